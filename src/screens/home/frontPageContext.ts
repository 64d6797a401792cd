import { createContext, useContext } from 'react';

import { appFrontPage, type FrontPage } from './frontPageReads';
import { frontPageMenu, type MenuRead } from './menuRead';

/** What the front page's screens read through: the app's own unless a provider says otherwise. */
export interface FrontPageDeps extends FrontPage {
  /** The menu read shared with the side menu. */
  menuRead: MenuRead;
}

const FrontPageContext = createContext<FrontPageDeps | null>(null);

/** Tests (and any other host) hand the front page its reads, store and menu read. */
export const FrontPageProvider = FrontPageContext.Provider;

let app: FrontPageDeps | null = null;

export function useFrontPage(): FrontPageDeps {
  const given = useContext(FrontPageContext);
  if (given) return given;
  app ??= { ...appFrontPage(), menuRead: frontPageMenu };
  return app;
}
