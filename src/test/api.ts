// Helpers for tests that call the sample server: point the app at it and set its fault switches.
import { inject, vi } from 'vitest';
import type { Fault, LoggedRequest } from '../../server/state';

export const apiOrigin = () => inject('apiOrigin');

export function useSampleServer(): void {
  vi.stubEnv('VITE_API_BASE_URL', `${apiOrigin()}/api/`);
}

// Test files share one server; each marks its faults so that its clearFaults leaves the others' alone.
export const owner = Math.random().toString(36).slice(2);

export async function setFault(path: string, fault: Fault): Promise<void> {
  await fetch(`${apiOrigin()}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...fault, owner }),
  });
}

export async function clearFaults(): Promise<void> {
  await fetch(`${apiOrigin()}/__test/faults?owner=${owner}`, { method: 'DELETE' });
}

export async function requestLog(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${apiOrigin()}/__test/log`)).json()) as LoggedRequest[];
}
