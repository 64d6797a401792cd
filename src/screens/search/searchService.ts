import { httpGet } from '../../platform/http';
import { readSearchAnswer, type SearchAnswer } from './searchHits';
import { searchAddress } from './searchRequest';

/**
 * Asks the search service for one page. Never throws and logs nothing: the
 * address carries the API key, and a failure is simply a failed answer.
 */
export async function requestSearchPage(query: string, start?: number): Promise<SearchAnswer> {
  try {
    const response = await httpGet(searchAddress(query, start));
    return readSearchAnswer(response.text);
  } catch {
    return { kind: 'failed' };
  }
}
