/*
 * Plays scripted exchanges against a TransferWatch on a fake clock and checks which phase times
 * out and at which second. Each table row is a list of steps that `run` turns into waits and calls
 * on the watch, with the callback writing phase and second into one shared object. An empty object
 * means no time-out fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferWatch, type TimeoutPhase } from './transferWatch';

// Faked before `run` builds the watch, whose constructor may already call setTimeout; a real timer
// would not follow the advanced clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Step = number | 'up' | 'sent' | 'data' | 'end';

/** Runs the steps (a number advances the clock by that many seconds); gives the time-out seen. */
function run(steps: Step[], sendingFromStart = false): { phase?: TimeoutPhase; at?: number } {
  const seen: { phase?: TimeoutPhase; at?: number } = {};
  let now = 0;
  const watch = new TransferWatch(
    { connectMs: 60_000, receiveMs: 60_000 },
    (phase) => Object.assign(seen, { phase, at: now }),
    sendingFromStart,
  );
  for (const step of steps) {
    if (typeof step === 'number') {
      for (let s = 0; s < step && seen.phase === undefined; s++) {
        // Counted before the timers run, so a callback firing in the 60th second records 60, not
        // 59.
        now += 1;
        vi.advanceTimersByTime(1000);
      }
    } else if (step === 'up') watch.uploaded(1, 100);
    else if (step === 'sent') watch.uploaded(100, 100);
    else if (step === 'data') watch.received();
    else watch.end();
  }
  return seen;
}

describe('the time-outs of one request', () => {
  // Worked row: 1 s, a partial upload, 300 s without limit, then all sent at 301; 60 s later gives
  // receive at 361.
  it.each<[string, Step[], boolean, { phase?: TimeoutPhase; at?: number }]>([
    ['a server that never answers: 60 s to connect', [120], false, { phase: 'connect', at: 60 }],
    ['an answer at 59 s', [59, 'data', 'end', 120], false, {}],
    ['a ten-minute upload is not cut', [5, 'up', 600, 'sent', 59, 'data', 'end', 120], false, {}],
    ['after sending, 60 s for the reply', [1, 'up', 300, 'sent', 120], false, { phase: 'receive', at: 361 }],
    [
      'data every 50 s keeps a long reply going',
      [30, 'data', 50, 'data', 50, 'data', 50, 'end', 120],
      false,
      {},
    ],
    ['a reply that stalls for 60 s', [10, 'data', 50, 'data', 120], false, { phase: 'receive', at: 120 }],
    ['a body without upload reports counts as sending', [600, 'data', 'end', 120], true, {}],
    ['and stalls after it like any reply', [600, 'data', 120], true, { phase: 'receive', at: 660 }],
  ])('%s', (_name, steps, sendingFromStart, expected) => {
    expect(run(steps, sendingFromStart)).toEqual(expected);
  });
});
