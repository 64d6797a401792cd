// The reading and search screens both draw HTML through the same renderer. The
// web export puts code that two lazily loaded files share in a common file that
// every start fetches; loaded as one file, the renderer comes only with them.
export { StoryScreen, RelatedStoryScreen, StoryPagerScreen } from '../screens/reading';
export { SearchScreen } from '../screens/search';
