import { httpGet } from '../../platform/http';
import { readSearchAnswer, type SearchAnswer } from './searchHits';
import { searchAddress } from './searchRequest';

/**
 * Asks the search service for one page. Never throws and logs nothing: the
 * address carries the API key, and a failure is simply a failed answer. An
 * error status (quota, bad key, outage) is a failure too, even with a JSON
 * body, so that it never reads as "nothing found".
 */
export async function requestSearchPage(query: string, start?: number): Promise<SearchAnswer> {
  try {
    const response = await httpGet(searchAddress(query, start));
    if (!response.ok) return { kind: 'failed' };
    return readSearchAnswer(response.text);
  } catch {
    return { kind: 'failed' };
  }
}
