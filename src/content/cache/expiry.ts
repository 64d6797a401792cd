/**
 * Expired unless `expiracion` reads as a date-time that is not yet past: an
 * entry without a usable expiry is fetched again (and served while the
 * fetch fails), rather than served for ever.
 */
export function hasExpired(expiracion: unknown, now: Date): boolean {
  if (typeof expiracion !== 'string') return true;
  const at = Date.parse(expiracion);
  return Number.isNaN(at) || at < now.getTime();
}
