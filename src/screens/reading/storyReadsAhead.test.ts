/*
 * Checks that a read started ahead runs once per alias, is handed out once, and turns a rejection
 * into an error answer. The reads live in module state, so each case uses an alias of its own.
 */
import { readStoryAhead, takeStoryReadAhead } from './storyReadsAhead';
import type { StoryRead } from '../../content/feeds/storyRead';

describe('a story read ahead', () => {
  it('is read once and handed over once', async () => {
    const story = { kind: 'story', story: { title: 'Frío' } } as StoryRead;
    const readStory = jest.fn(() => Promise.resolve(story));
    readStoryAhead('cuba/frio', { readStory });
    // Ignored: the first read is still kept.
    readStoryAhead('cuba/frio', { readStory });
    expect(readStory).toHaveBeenCalledTimes(1);
    expect(readStory).toHaveBeenCalledWith('cuba/frio');
    await expect(takeStoryReadAhead('cuba/frio')).resolves.toBe(story);
    expect(takeStoryReadAhead('cuba/frio')).toBeUndefined();
  });

  it('a read that rejects answers the error', async () => {
    readStoryAhead('cuba/roto', { readStory: () => Promise.reject(new Error('offline')) });
    await expect(takeStoryReadAhead('cuba/roto')).resolves.toEqual({ kind: 'error' });
  });
});
