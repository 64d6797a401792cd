import type { Id } from './types';

// The two plain lookups on the content service. (Signatures agreed; bodies to be built.)

export interface TagCategory {
  id: Id | undefined;
  title: string | undefined;
}

/** The category of a tag path ("/tags/…"), or -1 on any failure. */
export async function getIdNameByTagName(tagPath: string): Promise<TagCategory | -1> {
  void tagPath;
  return -1;
}

/** The category's public address after redirects; fails with the request. */
export async function getAliasByIdTaxonomyTerm(id: Id): Promise<string> {
  void id;
  throw new Error('not built yet');
}
