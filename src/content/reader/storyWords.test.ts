/*
 * Pins how a story body is counted: tags and decoded spaces separate words, script and style text
 * is dropped, and only pieces holding a letter or digit count.
 */
import { wordCount } from './storyWords';

describe('wordCount', () => {
  it.each([
    ['paragraphs', '<p>Uno dos tres.</p><p>Cuatro cinco</p>', 5],
    ['words split by tags only', '<p>uno</p><p>dos</p>', 2],
    ['references decoded: a no-break space parts words', '<p>Juan&nbsp;Pérez y&amp;o</p>', 3],
    ['scripts and styles left out', '<p>Uno</p><script>var a = 1;</script><style>p{}</style>', 1],
    ['punctuation alone not a word', '<p>Uno — dos</p>', 2],
    ['no body', undefined, 0],
    ['an empty body', '', 0],
  ])('%s', (_case, content, words) => {
    expect(wordCount(content)).toBe(words);
  });
});
