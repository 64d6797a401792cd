import type { FeedDocument } from './types';

/** The one failure of unwrapping a content-service page. */
export class FeedEnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedEnvelopeError';
  }
}

/** Unwraps the service's HTML page into its JSON document, or throws FeedEnvelopeError. */
export function unwrapFeedEnvelope(page: string): FeedDocument {
  void page;
  throw new FeedEnvelopeError('not built yet');
}
