import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home';
import type { RouteName } from '../navigation/navigationTypes';
import { lazyScreen } from './lazyScreen';
import { RootDrawer } from './RootDrawer';
import { inSteps } from '../navigation/inSteps';

export interface RouteEntry {
  name: RouteName;
  // Each screen types its own props from its route.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

// Only the front page is in the first bundle; each area's screens load when
// one of them is first opened. One import() per area: its screens share a file
// (reading and search share one, see htmlScreens.ts). On the web their modules
// run in short tasks as their files arrive (steppedLoading.web.ts).
const lists = () => inSteps(() => import('../screens/lists'));
const readingAndSearch = () => inSteps(() => import('./htmlScreens'));

const MostCommentedScreen = lazyScreen(() => lists().then((area) => area.MostCommentedScreen));
const MostViewedScreen = lazyScreen(() => lists().then((area) => area.MostViewedScreen));
const FeaturedScreen = lazyScreen(() => lists().then((area) => area.FeaturedScreen));
const CategoryScreen = lazyScreen(() => lists().then((area) => area.CategoryScreen));
const AuthorScreen = lazyScreen(() => lists().then((area) => area.AuthorScreen));
const SavedStoriesScreen = lazyScreen(() => lists().then((area) => area.SavedStoriesScreen));
const MyTopicsScreen = lazyScreen(() => lists().then((area) => area.MyTopicsScreen));
const HistoryScreen = lazyScreen(() => lists().then((area) => area.HistoryScreen));
const StoryPagerScreen = lazyScreen(() => readingAndSearch().then((area) => area.StoryPagerScreen));
const RelatedStoryScreen = lazyScreen(() =>
  readingAndSearch().then((area) => area.RelatedStoryScreen),
);
const StoryScreen = lazyScreen(() => readingAndSearch().then((area) => area.StoryScreen));
const SearchScreen = lazyScreen(() => readingAndSearch().then((area) => area.SearchScreen));
const SettingsScreen = lazyScreen(() =>
  import('../screens/settings').then((area) => area.SettingsScreen),
);

/** The stack in its order of declaration; `Root` is shown at start. */
export const ROUTES: readonly RouteEntry[] = [
  { name: 'Root', component: RootDrawer },
  { name: 'MostCommented', component: MostCommentedScreen },
  { name: 'MostViewed', component: MostViewedScreen },
  { name: 'Featured', component: FeaturedScreen },
  { name: 'StoryPager', component: StoryPagerScreen },
  { name: 'Category', component: CategoryScreen },
  { name: 'Author', component: AuthorScreen },
  { name: 'RelatedStory', component: RelatedStoryScreen },
  { name: 'Story', component: StoryScreen },
  { name: 'Search', component: SearchScreen },
  { name: 'Settings', component: SettingsScreen },
  { name: 'SavedStories', component: SavedStoriesScreen },
  { name: 'MyTopics', component: MyTopicsScreen },
  { name: 'History', component: HistoryScreen },
  { name: 'Home', component: HomeScreen },
];

/** Loads the screens a reader most often opens next, once the front page is up. */
export function preloadLikelyScreens(): void {
  void StoryPagerScreen.preload().catch(() => undefined);
  void CategoryScreen.preload().catch(() => undefined);
}
