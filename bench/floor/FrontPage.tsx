// The floor page's one screen: a heading and the featured feed's titles, each
// in a Text with the app's test id (the benchmark's first-title probe).
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

export const APP_KEY = 'floor';

/** The service's JSON out of its HTML envelope, as the bare page takes it. */
export function unwrap(page: string): unknown {
  const start = page.indexOf('<body>') + '<body>'.length;
  const end = page.indexOf('</body>', start);
  return JSON.parse(page.slice(start, end === -1 ? undefined : end).replace(/&lt;/g, '<'));
}

/** Every story's title in the answer, in order. */
export function titlesIn(value: unknown, out: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => titlesIn(item, out));
  else if (value && typeof value === 'object') {
    const title = (value as { title?: unknown }).title;
    if (typeof title === 'string') out.push(title.replace('&amp;', '&'));
    else Object.values(value).forEach((item) => titlesIn(item, out));
  }
  return out;
}

export function FrontPage({ titles }: { titles?: Promise<string[]> }) {
  const [shown, setShown] = useState<string[]>([]);
  useEffect(() => {
    titles?.then(setShown, () => setShown([]));
  }, [titles]);
  return (
    <View>
      <Text role="heading">Portada</Text>
      <View role="list">
        {shown.map((title, index) => (
          <Text key={index} role="listitem" testID="portada-story">
            {title}
          </Text>
        ))}
      </View>
    </View>
  );
}
