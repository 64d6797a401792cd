import { createContext, useContext } from 'react';

import { appFrontPage, type FrontPage } from './frontPageReads';

/** What the front page's screens read through: the app's own unless a provider says otherwise. */
export type FrontPageDeps = FrontPage;

const FrontPageContext = createContext<FrontPageDeps | null>(null);

/** Tests (and any other host) hand the front page its reads and its store. */
export const FrontPageProvider = FrontPageContext.Provider;

export function useFrontPage(): FrontPageDeps {
  return useContext(FrontPageContext) ?? appFrontPage();
}
