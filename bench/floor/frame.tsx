// Bundled for the web and run in Node by build.mjs: the floor page's first
// frame (its heading and empty list) and react-native-web's style sheet for it,
// which the hydrated variant's index.html carries until its bundle hydrates it.
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { APP_KEY, FrontPage } from './FrontPage';

/** react-native-web's server side of the registry, which React Native's types do not list. */
interface ServerRegistry {
  getApplication(
    name: string,
    props: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
}

function renderFloorFrame(): { html: string; styles: string } {
  AppRegistry.registerComponent(APP_KEY, () => FrontPage);
  const { element, getStyleElement } = (AppRegistry as unknown as ServerRegistry).getApplication(
    APP_KEY,
    {},
  );
  return { html: renderToString(element), styles: renderToStaticMarkup(getStyleElement()) };
}

(globalThis as { renderFloorFrame?: typeof renderFloorFrame }).renderFloorFrame = renderFloorFrame;
