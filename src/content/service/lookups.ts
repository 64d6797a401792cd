import { AppConfig } from '../../config/AppConfig';
import { httpGet, HttpError, type HttpGet } from '../../platform/http';
import { categoryLookupAddress, taxonomyTermAddress } from './catalogue';
import { textOf } from '../displayText';
import { isRecord, type Id } from '../types';

// The two plain lookups on the content service (no envelope, no cache).

export interface TagCategory {
  id: Id | undefined;
  title: string | undefined;
}

const asId = (value: unknown): Id | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * Whether a path has a "." or ".." segment, as a web address reads it ("%2e"
 * is a dot, a backslash a "/", tabs and line breaks are dropped). Tag paths come from
 * links handed to the app: such a path would leave the lookup's own path on
 * the service, so it is not asked for.
 */
function hasDotSegment(path: string): boolean {
  return path
    .replace(/[\t\n\r]/g, '')
    .split(/[/\\]/)
    .some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/** The category of a tag path ("/tags/…"), or -1 on any failure. */
export async function lookUpTagCategory(
  tagPath: string,
  http: HttpGet = httpGet,
): Promise<TagCategory | -1> {
  if (typeof tagPath !== 'string' || hasDotSegment(tagPath)) return -1;
  try {
    const response = await http(categoryLookupAddress(tagPath));
    if (!response.ok) return -1;
    const answer: unknown = JSON.parse(response.text);
    if (!isRecord(answer)) return -1;
    // A name of another kind is made text like every service text; none stays none.
    const title = answer.name == null ? undefined : textOf(answer.name);
    return { id: asId(answer.code), title };
  } catch {
    return -1;
  }
}

/** The category's public address after redirects; fails with the request. */
export async function lookUpTermAddress(id: Id, http: HttpGet = httpGet): Promise<string> {
  const response = await http(taxonomyTermAddress(id));
  if (!response.ok) throw new HttpError('HTTP ' + response.status, response.status);
  return response.url.replace(AppConfig.domain, () => AppConfig.siteBase);
}
