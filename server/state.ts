// Everything a reader changes lives here, in memory: every start of the server is clean.

export const FAULT_KINDS = ['slow', 'http500', 'notjson', 'wrongkind'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

// Segments that would reach an object's prototype instead of a field of the reply.
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

/** A dotted field path whose every segment names a plain field. */
export function isSafePath(dotted: string): boolean {
  return dotted.split('.').every((k) => k !== '' && !UNSAFE_SEGMENTS.has(k));
}

export interface Fault {
  kind: FaultKind;
  /** 'slow': how long the reply waits. */
  ms?: number;
  /** 'wrongkind': the dotted path of the field to replace (default "status") and its new value. */
  field?: string;
  value?: unknown;
  /** Only the next request of the path misbehaves. */
  once?: boolean;
  /** Only requests signed with this session token misbehave. */
  token?: string;
  /** The test file that set it (its clearFaults removes only its own). */
  owner?: string;
}

export interface LoggedRequest {
  path: string;
  query: string[];
  form: string[];
  token: string;
  at: number;
}

export class ServerState {
  readonly faults = new Map<string, Fault>();
  readonly log: LoggedRequest[] = [];
  /** Per-feature state of the route modules, each under its own name. */
  private readonly areas = new Map<string, unknown>();

  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }
}
