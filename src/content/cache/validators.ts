import type { HttpResponse } from '../../platform/http';
import { isRecord } from '../types';

/**
 * An answer's validators, kept in the stored record beside `valor` and `expiracion` (`etag`,
 * `lastModified`): one write keeps them with the copy they describe, eviction drops both at
 * once, and a record from an earlier release simply has none.
 */
export interface Validators {
  etag?: string;
  lastModified?: string;
}

/** The validators a response carries, or undefined when it has none. */
export function responseValidators(response: HttpResponse): Validators | undefined {
  return validatorsOf({ etag: response.etag, lastModified: response.lastModified });
}

/** The validators of a stored record (or of any object with those members). */
export function validatorsOf(record: unknown): Validators | undefined {
  if (!isRecord(record)) return undefined;
  const etag = nonEmptyText(record.etag);
  const lastModified = nonEmptyText(record.lastModified);
  if (etag === undefined && lastModified === undefined) return undefined;
  return {
    ...(etag !== undefined && { etag }),
    ...(lastModified !== undefined && { lastModified }),
  };
}

/** The headers of a conditional request for a copy with these validators. */
export function conditionalHeaders(
  validators: Validators | undefined,
): Record<string, string> | undefined {
  if (!validators) return undefined;
  const headers: Record<string, string> = {};
  if (validators.etag !== undefined) headers['If-None-Match'] = validators.etag;
  if (validators.lastModified !== undefined) headers['If-Modified-Since'] = validators.lastModified;
  return headers;
}

export function sameValidators(a: Validators | undefined, b: Validators | undefined): boolean {
  return a?.etag === b?.etag && a?.lastModified === b?.lastModified;
}

/** The record's members for the validators (none when there are none). */
export function validatorMembers(validators: Validators | undefined): Record<string, string> {
  return validators ? { ...validators } : {};
}

/**
 * A stored record's text with a new expiry and validators, everything else as stored; undefined
 * when the text is not a record.
 */
export function renewedRecordText(
  text: string,
  expiracion: string,
  validators: Validators | undefined,
): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const { etag: _etag, lastModified: _lastModified, ...rest } = parsed;
  return JSON.stringify({ ...rest, expiracion, ...validatorMembers(validators) });
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
