// What went over the wire in a unit test: every request the gateway was asked to send, as one table
// of {path, form}, with the replies it got; and, where a test answers in the server's place, the
// reply to hand back.
import { vi } from 'vitest';
import { decodeJson, isJsonObject, type JsonValue } from '../utils/json';
import { NetUtil } from '../utils/NetUtil';

/** One request: its server path as the call gave it, and its form fields as texts (none: no body). */
export interface WireRequest {
  path: string;
  form: Record<string, string> | undefined;
}

export interface Wire {
  /** Every request so far, in order. */
  requests(): WireRequest[];
  /** The `i`-th request. */
  request(i?: number): WireRequest;
  /** What the gateway answered the `i`-th request. */
  reply(i?: number): Promise<JsonValue>;
  /** Answers every later request with this reply (a JSON text is decoded as the gateway would). */
  answer(reply: JsonValue | string): void;
  /** Stops watching; later requests go to the server unrecorded. */
  stop(): void;
}

export function captureRequests(): Wire {
  const spy = vi.spyOn(NetUtil.instance(), 'request');
  const requests = () =>
    spy.mock.calls.map(([path, data]): WireRequest => ({
      path,
      form: data && Object.fromEntries([...data.entries()].map(([k, v]) => [k, String(v)])),
    }));
  return {
    requests,
    request: (i = 0) => requests()[i],
    reply: (i = 0) => spy.mock.results[i].value as Promise<JsonValue>,
    answer(reply) {
      spy.mockResolvedValue(typeof reply === 'string' ? decodeJson(reply) : reply);
    },
    stop: () => spy.mockRestore(),
  };
}

/** A JSON value without its null members: the server leaves keys out where a record writes null. */
export function withoutNulls(v: JsonValue): JsonValue {
  if (Array.isArray(v)) return v.map(withoutNulls);
  if (!isJsonObject(v)) return v;
  return Object.fromEntries(
    Object.entries(v)
      .filter(([, x]) => x !== null)
      .map(([k, x]) => [k, withoutNulls(x)]),
  );
}
