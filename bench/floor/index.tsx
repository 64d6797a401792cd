// The benchmark's floor page: the least a react-native-web app does to draw the
// front page's first titles. It asks for the featured feed named by ?feed= as
// soon as it runs (or adopts the request that the page's own script sent),
// and React draws the titles once the answer is in. Where the export drew the
// first frame into the page, React hydrates it instead of drawing afresh.
import { AppRegistry } from 'react-native';

import { APP_KEY, FrontPage, titlesIn, unwrap } from './FrontPage';

declare global {
  interface Window {
    /** The feed's answer, asked for by index.html's script before this bundle ran. */
    floorFeed?: Promise<string>;
  }
}

const feed = new URLSearchParams(location.search).get('feed') ?? '';
const page = window.floorFeed ?? fetch(feed).then((response) => response.text());
const titles = page.then((text) => titlesIn(unwrap(text)));

// react-native's types describe a phone's root tag; react-native-web takes the element.
const runApplication = AppRegistry.runApplication as unknown as (
  key: string,
  options: { rootTag: HTMLElement; initialProps: object; hydrate: boolean },
) => void;

AppRegistry.registerComponent(APP_KEY, () => FrontPage);
const rootTag = document.getElementById('root');
if (rootTag) {
  runApplication(APP_KEY, { rootTag, initialProps: { titles }, hydrate: rootTag.hasChildNodes() });
}
