import type { APIRequestContext } from '@playwright/test';

import { readEnvelope } from '../sample-site/testClient';
import type { SampleSite } from './fixtures';

export interface FeedStory {
  title: string;
  url: string;
  content?: string;
}

/** The first page of the front page's feed, as the service gives it: stories whose titles read the same in the app. */
export async function frontPageStories(
  request: APIRequestContext,
  site: SampleSite,
): Promise<FeedStory[]> {
  const answer = await request.get(site.url + '/portada-ionicapp?ampjson&page=0');
  const document = readEnvelope(await answer.text()) as { items: { node: FeedStory[] }[] };
  return document.items[0].node.filter((story) => !story.title.includes('&'));
}
