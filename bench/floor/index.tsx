// The benchmark's floor page: the least a react-native-web app does to draw the
// front page's first titles. It asks for the featured feed named by ?feed= as
// soon as it runs, unwraps the service's HTML envelope as the bare page does,
// and React draws each title in a Text once the answer is in.
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

function unwrap(page: string): unknown {
  const start = page.indexOf('<body>') + '<body>'.length;
  const end = page.indexOf('</body>', start);
  return JSON.parse(page.slice(start, end === -1 ? undefined : end).replace(/&lt;/g, '<'));
}

function titlesIn(value: unknown, out: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => titlesIn(item, out));
  else if (value && typeof value === 'object') {
    const title = (value as { title?: unknown }).title;
    if (typeof title === 'string') out.push(title.replace('&amp;', '&'));
    else Object.values(value).forEach((item) => titlesIn(item, out));
  }
  return out;
}

const feed = new URLSearchParams(location.search).get('feed') ?? '';
const titles = fetch(feed)
  .then((response) => response.text())
  .then((page) => titlesIn(unwrap(page)));

function FrontPage() {
  const [shown, setShown] = useState<string[]>([]);
  useEffect(() => {
    titles.then(setShown, () => setShown([]));
  }, []);
  return (
    <View role="list">
      {shown.map((title, index) => (
        <Text key={index} role="listitem" testID="portada-story">
          {title}
        </Text>
      ))}
    </View>
  );
}

AppRegistry.registerComponent('floor', () => FrontPage);
// react-native's types describe a phone's root tag; react-native-web takes the element.
const runApplication = AppRegistry.runApplication as unknown as (
  key: string,
  options: { rootTag: HTMLElement },
) => void;
const rootTag = document.getElementById('root');
if (rootTag) runApplication('floor', { rootTag });
