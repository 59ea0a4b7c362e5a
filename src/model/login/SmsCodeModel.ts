// The reply of the three SMS-code paths: the token that signs the next login or registration.
import { F, record } from '../kit';
import { isJsonObject } from '../../utils/json';

export class Result extends record('sms.Result', { sessionToken: F.text, delay: F.num }) {}

export class SmsCodeModel extends record('SmsCodeModel', {
  result: F.obj(() => Result),
  status: F.num,
  code: F.num,
  message: F.text,
}) {
  /** A `result` that is not an object (the network-error reply's "") is taken as absent. */
  static fromJson<T>(this: new () => T, json: unknown): T {
    return super.fromJson.call(this, withoutOddResult(json)) as T;
  }
}

/** The account replies tolerate a non-object `result`: it reads as no result at all. */
export function withoutOddResult(json: unknown): unknown {
  if (!isJsonObject(json) || json.result == null || isJsonObject(json.result)) return json;
  return { ...json, result: null };
}
