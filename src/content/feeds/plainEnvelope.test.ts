/*
 * Checks which road a page takes to its JSON document, direct or through the lazily loaded parser,
 * and that failures carry one error name.
 */
import { readFeedEnvelope } from './plainEnvelope';

const page = (body: string) => '<html><head></head><body>' + body + '</body></html>';

describe('readFeedEnvelope', () => {
  // In the first row "&lt;b>" comes back as "<b>" while "&amp;" stays written out; in the second,
  // "&nbsp;" alone would rule out the direct road.
  it.each([
    [
      'a plain page, read without the parser',
      page('{"t":"A &amp; B &lt;b>"}'),
      { t: 'A &amp; B <b>' },
    ],
    [
      'a page that needs the parser',
      page('{"t":"a&nbsp;b","c":"<b>x</b>"}'),
      { t: 'a\u00a0b', c: '<b>x</b>' },
    ],
  ])('reads %s', async (_name, text, expected) => {
    await expect(readFeedEnvelope(text)).resolves.toEqual(expected);
  });

  it.each([
    ['no body', '<html>{"a":1}</html>'],
    ['a body that is not JSON', page('<p>Not found</p>')],
    ['too deep a nesting', '<body>' + '<div>'.repeat(2000) + '{}'],
  ])('rejects %s with its own failure', async (_name, text) => {
    await expect(readFeedEnvelope(text)).rejects.toMatchObject({ name: 'FeedEnvelopeError' });
  });

  it('rejects with its own failure when the parser cannot be loaded', async () => {
    // The registry is emptied so that the import below evaluates a fresh copy, whose own import of
    // the parser meets the throwing mock.
    jest.resetModules();
    jest.doMock('./feedEnvelope', () => {
      throw new Error('chunk failed');
    });
    const { readFeedEnvelope: isolated } = await import('./plainEnvelope');
    await expect(isolated(page('{"t":"a&nbsp;b"}'))).rejects.toMatchObject({
      name: 'FeedEnvelopeError',
      message: expect.stringContaining('did not load'),
    });
    // The usual page never needed it.
    await expect(isolated(page('{"t":1}'))).resolves.toEqual({ t: 1 });
    jest.dontMock('./feedEnvelope');
  });
});
