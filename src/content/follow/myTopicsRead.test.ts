/*
 * Checks that readMyTopics asks the right cache read for each topic, merges the lists and counts
 * those it could not get. The storage is a fake that answers with canned text and records each
 * call's kind, address and force flag as one string, which the tests then match.
 */
import { answerOfText } from '../testing/fakes';
import type { Topic } from './followedTopics';
import { readMyTopics, type TopicStorage } from './myTopicsRead';

/**
 * The last character of a url becomes the day of its date: "/b3" is dated 3 January. A url
 * therefore has to end in a digit from 1 to 9.
 */
const envelope = (urls: string[]) =>
  JSON.stringify({
    valor: urls.map((url) => ({
      url,
      title: url,
      datec: '2027-01-0' + url.slice(-1) + 'T10:00:00Z',
    })),
  });

const economy: Topic = { kind: 'categoria', id: '51301', name: 'Economía' };
const author: Topic = { kind: 'autor', id: '77', name: 'Ana Pérez' };

function fakeStorage() {
  const calls: string[] = [];
  const storage: TopicStorage = {
    readCategory: jest.fn((address: string, { force }: { force?: boolean }) => {
      calls.push('categoria ' + address + ' ' + (force ? 1 : 0));
      return Promise.resolve(answerOfText(envelope(['/a1', '/b3'])));
    }),
    readAuthor: jest.fn((address: string, { force }: { force?: boolean }) => {
      calls.push('autor ' + address + ' ' + (force ? 1 : 0));
      // An author address without 77 is answered with no text, which gives the second test its
      // unread topic.
      return Promise.resolve(
        answerOfText(address.includes('77') ? envelope(['/b3', '/c2']) : undefined),
      );
    }),
  } as unknown as TopicStorage;
  return { storage, calls };
}

describe('the reads of "Mis temas"', () => {
  it("reads each topic's first page as its own screen does and merges them", async () => {
    const { storage, calls } = fakeStorage();
    const read = await readMyTopics(storage, [economy, author], true, false);
    expect(read.unread).toBe(0);
    // "/b3" is in both lists but comes out once, here under the first topic passed; the order
    // follows the dates 3, 2, 1.
    expect(read.stories.map((entry) => [entry.art.url, entry.topic.name])).toEqual([
      ['/b3', 'Economía'],
      ['/c2', 'Ana Pérez'],
      ['/a1', 'Economía'],
    ]);
    expect(calls).toEqual([
      expect.stringMatching(/^categoria .*51301.* 0$/),
      expect.stringMatching(/^autor .*77.* 0$/),
    ]);
  });

  it('a pull to refresh asks as each screen refreshes; a topic with nothing stored counts as unread', async () => {
    const { storage, calls } = fakeStorage();
    const other: Topic = { kind: 'autor', id: '5', name: 'Otro' };
    const read = await readMyTopics(storage, [economy, other], false, true);
    // One list of the two was read, so 2 - 1 = 1 is unread, and the other topic's stories still
    // come through.
    expect(read.unread).toBe(1);
    expect(read.stories.map((entry) => entry.art.url)).toEqual(['/b3', '/a1']);
    expect(calls.every((call) => call.endsWith(' 1'))).toBe(true);
  });
});
