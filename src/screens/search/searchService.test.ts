/*
 * Puts a table of HTTP replies through requestSearchPage with httpGet mocked, and checks that
 * hits, an empty answer and failures come back as resolved answers, not as rejections.
 */
import { requestSearchPage } from './searchService';

jest.mock('../../platform/http', () => ({ httpGet: jest.fn() }));
const { httpGet } = jest.requireMock('../../platform/http') as { httpGet: jest.Mock };

/**
 * Returns a function, so a row's reply is made when httpGet is called; ok follows from the status,
 * so 429 gives false.
 */
const reply = (status: number, text: string) => () =>
  Promise.resolve({ ok: status >= 200 && status < 300, status, url: 'u', text });

describe('requestSearchPage', () => {
  it.each([
    ['hits', reply(200, '{"items":[{"title":"a"}]}'), { kind: 'items', items: [{ title: 'a' }] }],
    ['no hits', reply(200, '{"searchInformation":{}}'), { kind: 'none' }],
    ['a page that is not JSON', reply(200, '<html></html>'), { kind: 'failed' }],
    ['a quota error in JSON', reply(429, '{"error":{"code":429}}'), { kind: 'failed' }],
    ['a server error', reply(500, '{"error":{"code":500}}'), { kind: 'failed' }],
    ['no answer at all', () => Promise.reject(new Error('offline')), { kind: 'failed' }],
  ])('reads %s', async (_name, answer, expected) => {
    httpGet.mockImplementation(answer);
    await expect(requestSearchPage('cuba', 11)).resolves.toEqual(expected);
  });
});
