/*
 * Pins the names and order of the route table, and checks that each entry carries a component,
 * without drawing a screen or loading a lazy one.
 */
import { ROUTES } from './routes';

describe('the route table', () => {
  it('declares every route once, Root first', () => {
    expect(ROUTES.map((route) => route.name)).toEqual([
      'Root',
      'MostCommented',
      'MostViewed',
      'Featured',
      'StoryPager',
      'Category',
      'Author',
      'RelatedStory',
      'Story',
      'Search',
      'Settings',
      'SavedStories',
      'MyTopics',
      'History',
      'Home',
    ]);
  });

  it('gives every route a screen', () => {
    ROUTES.forEach((route) => expect(route.component).toBeTruthy());
  });
});
