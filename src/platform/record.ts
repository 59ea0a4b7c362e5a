// Browser stand-ins of device facilities record what they were asked to do, so that a test can see
// the call that a phone would have acted on. Nothing is kept until a test starts the recording.
export interface PlatformCall {
  name: string;
  detail?: unknown;
}

let calls: PlatformCall[] | undefined;

/** Starts a new recording (the test hooks, the unit-test set-up) and hands out its list. */
export function recordPlatformCalls(): PlatformCall[] {
  calls = [];
  return calls;
}

export function recordPlatformCall(name: string, detail?: unknown): void {
  calls?.push({ name, detail });
}

export function platformCalls(): PlatformCall[] {
  return calls ?? [];
}
