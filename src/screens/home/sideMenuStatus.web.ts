import { createContext } from 'react';

/**
 * The web: the side menu's status as the root navigator (src/app/RootDrawer.web.tsx)
 * gives it to the front page and the menu. Not the drawer package's own context:
 * importing it would bring that package into the first script.
 */
export const SideMenuStatusContext = createContext<'open' | 'closed' | undefined>(undefined);
