/*
 * Checks which share counts become a label and how the comments address and share message are put
 * together. Both configuration bases are passed in, so the addresses do not depend on the app's
 * own configuration.
 */
import { commentsPageAddress, countLabel, shareMessage } from './shareLogic';

describe('countLabel', () => {
  // An accepted count comes back as written, not as its number: '1.2K' is tested as 1.2 but stays
  // '1.2K'. '1,200' fails because Number gives NaN for the comma.
  it.each([
    ['3', '3'],
    ['1.2K', '1.2K'],
    ['15K', '15K'],
    ['2K', '2K'],
    [7, '7'],
    ['0', null],
    ['0K', null],
    ['', null],
    [undefined, null],
    [null, null],
    ['1,200', null],
    ['abc', null],
    ['K', null],
    ['-3', null],
  ])('%p gives %p', (count, expected) => {
    expect(countLabel(count)).toBe(expected);
  });
});

describe('share payloads', () => {
  it('puts the story address into the comments address unencoded', () => {
    expect(
      commentsPageAddress('/a/2024-01-01-b?x=1&y=2', {
        commentsPageBase: 'https://comments.example',
        siteBase: 'https://site.example',
      }),
    ).toBe(
      'https://comments.example/disqus/index.html?url=https://site.example/a/2024-01-01-b?x=1&y=2',
    );
  });

  it('follows the title with a colon and no space', () => {
    expect(shareMessage('Un título')).toBe('Un título:');
  });
});
