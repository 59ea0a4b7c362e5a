// The request checks of the content API: the signed query string in its order and its values.
import { createHash } from 'node:crypto';
import { settings } from './settings';

/**
 * The order is part of the protocol: checkQuery compares the received keys with this list as one
 * joined string.
 */
export const QUERY_KEYS = [
  'headSeq',
  'token',
  'deviceId',
  'version',
  'device',
  'requestTime',
  'sign',
  'appId',
  'appKey',
] as const;

export type SignedQuery = Record<(typeof QUERY_KEYS)[number], string>;

export function md5Upper(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

/** Checks the raw query string; answers the parsed values or the name of what failed. */
export function checkQuery(rawQuery: string): { query: SignedQuery } | { error: string } {
  // Splitting an empty string would give one empty pair, not none.
  const pairs = rawQuery === '' ? [] : rawQuery.split('&');
  const keys: string[] = [];
  const values: Record<string, string> = {};
  for (const pair of pairs) {
    // Only the first = separates, so a=b=c gives the value b=c; a pair without one gets an empty
    // value.
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    let value = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      // Throws on a broken escape such as a lone %. A plus sign stays a plus.
      value = decodeURIComponent(value);
    } catch {
      return { error: `query value of ${key} is not decodable` };
    }
    keys.push(key);
    values[key] = value;
  }
  // This also refuses extra and repeated keys, and it must come before the cast below, which
  // assumes that every key is present.
  if (keys.join('&') !== QUERY_KEYS.join('&')) {
    return { error: `query keys out of order or missing: ${keys.join(',') || '(none)'}` };
  }
  const q = values as SignedQuery;
  if (!/^\d{17}$/.test(q.headSeq)) return { error: 'headSeq is not 4 digits and a millisecond time' };
  if (q.token === '') return { error: 'token is empty' };
  if (q.version !== settings.version) return { error: 'version is not 3.0.4' };
  if (q.device !== '1') return { error: 'device is not 1' };
  // 14 digits, one from 1 to 9, then five zeros: 20 in all.
  if (!/^\d{14}[1-9]00000$/.test(q.requestTime)) return { error: 'requestTime is not 20 digits' };
  if (q.appId !== settings.appId) return { error: 'appId is not this application' };
  if (q.appKey !== settings.appKey) return { error: 'appKey is wrong' };
  // Recomputed from the decoded values, joined without separators, and compared in upper case.
  if (q.sign !== md5Upper(q.appId + q.appKey + q.requestTime)) return { error: 'sign does not match' };
  return { query: q };
}
