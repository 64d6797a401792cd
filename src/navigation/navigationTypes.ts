import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { ArticleRecord, FeedItem, Id } from '../content/types';

/** Every route of the stack with its parameters; all optional unless a caller always sets them. */
export type RootStackParamList = {
  Root: undefined;
  MostCommented: undefined;
  MostViewed: undefined;
  Featured: undefined;
  StoryPager: {
    indice?: number;
    ar_art?: FeedItem[];
    categoria?: Id;
    page?: number;
    hasMorePages?: boolean;
    autor?: boolean;
    search?: unknown;
    pgltc_referer?: string;
  };
  Category: { categoryName?: string; categoryId?: Id; pgltc_referer?: string };
  Author: { categoryName?: string; categoryId?: Id };
  RelatedStory: { data?: ArticleRecord; pgltc_referer?: string };
  Story: { alias?: string; pgltc_referer?: string };
  Search: undefined;
  Settings: undefined;
  SavedStories: undefined;
  MyTopics: undefined;
  History: undefined;
  Home: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The stack navigator as every screen and component uses it. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The drawer screen's name: a single no-break space. */
export const DRAWER_HOME_NAME = '\u00a0';
