// Bundled for the web export only (scripts/firstFrame.mjs), and run in Node:
// the shell's first frame, drawn by the app's own components, as the HTML and
// style sheets that the exported index.html carries until the bundle hydrates it.
import { getServerResources, registerStaticFont, withServerContext } from 'expo-font/build/server';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import './gestureSetup';
import '../config/AppConfig';
import { ICON_FONTS } from '../components/icons';
import { READING_PREFERENCES_KEY } from '../content/reader/readingPreferences';
import { App } from './App';

export interface FirstFrame {
  /** The markup of the root element's children. */
  html: string;
  /** The style elements for that markup: react-native-web's sheet and the icon fonts' faces. */
  styles: string;
  /** Where the reader's theme is stored, which the page reads before it keeps the frame. */
  preferencesKey: string;
  /** The addresses whose first frame this is: the front page's. */
  paths: string[];
}

/** react-native-web's server side of the registry, which React Native's types do not list. */
interface ServerRegistry {
  getApplication(
    name: string,
    props: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
}

// The browser's bundle gets one empty module for Node's built-ins, and so does this one;
// expo-font's server side keeps its fonts in an AsyncLocalStorage from it, which the
// Node process running this bundle hands over (scripts/firstFrame.mjs).
// A require, not an import: the module's own object is the one expo-font reads from.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeBuiltins = require('node:async_hooks') as { AsyncLocalStorage?: unknown };
nodeBuiltins.AsyncLocalStorage ??= (
  globalThis as { AsyncLocalStorage?: unknown }
).AsyncLocalStorage;

export function renderFirstFrame(): FirstFrame {
  AppRegistry.registerComponent('main', () => App);
  const registry = AppRegistry as unknown as ServerRegistry;
  const { element, getStyleElement } = registry.getApplication('main', {});
  return withServerContext(() => {
    // Declared fonts count as loaded: the icons draw their glyphs, as in the browser,
    // which finds the same faces in the page.
    for (const [family, source] of Object.entries(ICON_FONTS)) registerStaticFont(family, source);
    const html = renderToString(element);
    const fontFaces = getServerResources().filter((tag) => tag.startsWith('<style'));
    return {
      html,
      styles: renderToStaticMarkup(getStyleElement()) + fontFaces.join(''),
      preferencesKey: READING_PREFERENCES_KEY,
      paths: ['/'],
    };
  });
}

(globalThis as { renderFirstFrame?: () => FirstFrame }).renderFirstFrame = renderFirstFrame;
