// Browser stand-ins of device facilities record what they were asked to do, so that a test (or a
// developer at the console) can see the call that a phone would have acted on.
export interface PlatformCall {
  name: string;
  detail?: unknown;
}

declare global {
  interface Window {
    __velunraPlatformCalls?: PlatformCall[];
  }
}

export function recordPlatformCall(name: string, detail?: unknown): void {
  if (typeof window === 'undefined') return;
  (window.__velunraPlatformCalls ??= []).push({ name, detail });
}

export function platformCalls(): PlatformCall[] {
  return typeof window === 'undefined' ? [] : (window.__velunraPlatformCalls ?? []);
}
