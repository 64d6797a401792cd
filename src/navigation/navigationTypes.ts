import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { ArticleRecord, FeedItem, Id } from '../content/types';

/** Every route of the stack with its parameters; all optional unless a caller always sets them. */
export type RootStackParamList = {
  Root: undefined;
  MasComentado: undefined;
  MasVisto: undefined;
  Destacado: undefined;
  Articulos: {
    indice?: number;
    ar_art?: FeedItem[];
    categoria?: Id;
    page?: number;
    hasMorePages?: boolean;
    autor?: boolean;
    search?: unknown;
    pgltc_referer?: string;
  };
  Categoria: { categoryName?: string; categoryId?: Id; pgltc_referer?: string };
  Autor: { categoryName?: string; categoryId?: Id };
  ArticleDetailTags: { data?: ArticleRecord; pgltc_referer?: string };
  ArticleDetail: { alias?: string; pgltc_referer?: string };
  Buscador: undefined;
  SettingsScreen: undefined;
  Guardadas: undefined;
  HomeScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The stack navigator as every screen and component uses it. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The drawer screen's name: a single no-break space. */
export const DRAWER_HOME_NAME = '\u00a0';
