export { FeaturedScreen, MostCommentedScreen, MostViewedScreen } from './RankedListScreen';
export { CategoryScreen } from './CategoryScreen';
export { AuthorScreen } from './AuthorScreen';
export { SavedStoriesScreen } from './SavedStoriesScreen';
export { MyTopicsScreen } from './MyTopicsScreen';
export { HistoryScreen } from './HistoryScreen';
