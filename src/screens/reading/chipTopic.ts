import type { Topic } from '../../content/follow/followedTopics';
import type { TagChip } from './tagChips';

/** A story's tag as a topic: the same one as its list's, which the chip opens. */
export const chipTopic = (chip: TagChip): Topic => ({
  kind: 'categoria',
  id: String(chip.id),
  name: chip.name,
});
