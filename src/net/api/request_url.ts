/*
 * Joins base, path and optional query values into one address.
 */
import { JsonFloat } from '../../utils/core/json_value';

export type QueryValue = string | number | bigint | boolean | JsonFloat | null | undefined;

/** Base + path with every doubled slash after the scheme made one, then the query. */
export function buildRequestUrl(base: string, path: string, query?: Record<string, QueryValue>): string {
  const joined = base + path;
  const schemeEnd = joined.indexOf(':/');
  const head = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 2) : '';
  const rest = (schemeEnd >= 0 ? joined.slice(schemeEnd + 2) : joined).replace(/\/{2,}/g, '/');
  let url = head + rest;
  if (query) {
    // Zero, false and empty text stay in the query.
    const pairs = Object.entries(query)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    if (pairs.length) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return url;
}
