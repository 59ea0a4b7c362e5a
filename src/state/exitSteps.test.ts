/*
 * Checks that runExitSteps waits for a slow step and absorbs a rejecting one, and that
 * unregistered steps no longer run.
 */
import { describe, expect, it } from 'vitest';
import { registerExitStep, runExitSteps } from './exitSteps';

describe('the steps before the app ends', () => {
  it('waits for every step, and a failing one does not keep the app from ending', async () => {
    const done: string[] = [];
    const slow = registerExitStep(
      () => new Promise<void>((r) => setTimeout(() => (done.push('exitTime'), r()), 20)),
    );
    const broken = registerExitStep(() => Promise.reject(new Error('store full')));
    await expect(runExitSteps()).resolves.toBeUndefined();
    expect(done).toEqual(['exitTime']);
    slow();
    broken();
    // Both steps are gone by now; a second 'exitTime' would mean that unregistering failed.
    await runExitSteps();
    expect(done).toEqual(['exitTime']);
  });
});
