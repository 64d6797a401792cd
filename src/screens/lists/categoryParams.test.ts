/*
 * Checks how a category screen settles its id, title and referrer from the route parameters, and
 * when its cards may be shown. The referrer cases share two settings, one without a referrer and
 * one from the link router, and use fake lookups in place of the real one.
 */
import { cardsReady, categorySettings, initialReferrer, lookUpReferrer } from './categoryParams';

describe('categorySettings', () => {
  // Any falsy id gives 'NO-IDD', yet the card id keeps the raw value: categoryId 0 yields id
  // 'NO-IDD' and cardId 0.
  it.each([
    [{ categoryId: '27061', categoryName: 'Cuba' }, '27061', 'Cuba', '27061'],
    [{ categoryId: 53099 }, 53099, 'some default value', 53099],
    [{ categoryName: '' }, 'NO-IDD', 'some default value', undefined],
    [{ categoryId: '' }, 'NO-IDD', 'some default value', ''],
    [{ categoryId: 0, categoryName: 'X' }, 'NO-IDD', 'X', 0],
    [undefined, 'NO-IDD', 'some default value', undefined],
  ])('%j → id %j, title %j, card id %j', (params, id, title, cardId) => {
    expect(categorySettings(params)).toMatchObject({ id, title, cardId });
  });
});

describe('lookUpReferrer', () => {
  const fromStory = categorySettings({ categoryId: '5' });
  // The value 'home' marks a screen opened by the link router; it is not used as an address, and
  // the referrer becomes empty.
  const fromRouter = categorySettings({ categoryId: '5', pgltc_referer: 'home' });

  it('asks for the section address with the id', async () => {
    const lookup = jest.fn(() => Promise.resolve('http://localhost:8787/cuba'));
    await expect(lookUpReferrer(fromStory, lookup)).resolves.toBe('http://localhost:8787/cuba');
    expect(lookup).toHaveBeenCalledWith('5');
  });

  it('makes no lookup when the link router opened the screen', async () => {
    const lookup = jest.fn(() => Promise.resolve('x'));
    await expect(lookUpReferrer(fromRouter, lookup)).resolves.toBe('');
    expect(lookup).not.toHaveBeenCalled();
  });

  // A rejected lookup must not reject the caller: all three cases resolve to the route's referrer,
  // or to an empty text when the route brought none.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['gives nothing', () => Promise.resolve(undefined)],
    ['gives an empty text', () => Promise.resolve('')],
  ])('falls back on the route referrer when the lookup %s', async (_name, lookup) => {
    await expect(lookUpReferrer(fromStory, lookup)).resolves.toBe('');
    const brought = categorySettings({ categoryId: '5', pgltc_referer: 'http://localhost:8787/x' });
    await expect(lookUpReferrer(brought, lookup)).resolves.toBe('http://localhost:8787/x');
  });

  // Undefined means the answer is still awaited, while an empty text is a final answer.
  it.each([
    ['opened by the link router', fromRouter, ''],
    ['waiting for the lookup', fromStory, undefined],
  ])('the referrer before the lookup, %s: %j', (_name, settings, referrer) => {
    expect(initialReferrer(settings)).toBe(referrer);
  });

  // Only undefined holds the cards back; a plain truthiness test would hide them for good when the
  // referrer is empty.
  it.each([
    ['', true],
    [undefined, false],
    ['http://localhost:8787/cuba', true],
  ])('cards show with the referrer %j: %s', (referrer, ready) => {
    expect(cardsReady(referrer)).toBe(ready);
  });
});
