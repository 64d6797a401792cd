/*
 * Checks which story alias, if any, is read ahead at the start. The link and the alias reader are
 * passed in as functions, while the notification comes from a mocked module. A notification's
 * alias is read during the call itself, a link's once its promise has resolved.
 */
import { AppConfig } from '../config/AppConfig';
import { readLinkedStoryAhead } from './linkedStoryAhead';
import { startUpNotification } from '../platform/startUpNotification';

jest.mock('../platform/startUpNotification', () => ({ startUpNotification: jest.fn(() => null) }));
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

/**
 * setImmediate fires after the pending promise callbacks, so the link's handlers have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const SITE = AppConfig.siteBase;

describe('the story of the link or notification that started the app', () => {
  // A value set with mockReturnValue lasts beyond its test; without this reset a notification's
  // alias could show up among a later test's reads.
  beforeEach(() => (startUpNotification as jest.Mock).mockReturnValue(null));

  it.each<[string, string | null, string[]]>([
    ['a story link', SITE + '/cuba/2024-05-01-frio', ['cuba/2024-05-01-frio']],
    ['a section link', SITE + '/noticias', []],
    ['an author link', SITE + '/autor/12', []],
    ["another site's story", 'https://otro.test/cuba/2024-05-01-frio', []],
    ['no link', null, []],
  ])('%s: %j read ahead', async (_name, link, read) => {
    const reads: string[] = [];
    readLinkedStoryAhead(
      (alias) => reads.push(alias),
      () => Promise.resolve(link),
    );
    await flush();
    expect(reads).toEqual(read);
  });

  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['a notification naming a story', { alias: '/cuba/2024-05-01-frio' }, ['cuba/2024-05-01-frio']],
    ['a notification without an alias', { otro: 1 }, []],
    ['a notification naming the home page', { alias: '/' }, []],
  ])('%s', async (_name, data, read) => {
    (startUpNotification as jest.Mock).mockReturnValue(
      data ? { additionalData: data, raw: {} } : null,
    );
    const reads: string[] = [];
    // The link resolves to null, so whatever is read here comes from the notification.
    readLinkedStoryAhead(
      (alias) => reads.push(alias),
      () => Promise.resolve(null),
    );
    // At once: no turn of its own before the read.
    expect(reads).toEqual(read);
  });

  it('a link that cannot be read reads nothing and does not throw', async () => {
    const reads: string[] = [];
    readLinkedStoryAhead(
      (alias) => reads.push(alias),
      () => Promise.reject(new Error('no link')),
    );
    // Gives the rejection time to reach its handler, which logs it and reads nothing.
    await flush();
    expect(reads).toEqual([]);
  });
});
