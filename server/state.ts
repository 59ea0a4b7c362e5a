// Everything a reader changes lives here, in memory: every start of the server is clean.

export type FaultKind = 'slow' | 'http500' | 'notjson' | 'wrongkind';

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
