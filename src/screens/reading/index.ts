export { StoryPagerScreen } from './StoryPagerScreen';
export { StoryScreen } from './StoryScreen';
export { RelatedStoryScreen } from './RelatedStoryScreen';
