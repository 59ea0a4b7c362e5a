/*
 * Drives the timer on a fake clock with a mock in place of the pause callback, while the choice
 * goes through Storage. The cases follow a timer through choosing, replacing, re-arming and
 * disposal, then check how stored values are read back. Each awaited call lets the storage step
 * finish before the clock moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../service/Storage';
import { CLOSE_TAG, SleepTimer, storedSleepOption } from './sleepTimer';

const MIN = 60_000;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the sleep timer', () => {
  it('pauses every period until another choice, and stores the choice', async () => {
    const pause = vi.fn();
    const timer = new SleepTimer(pause);
    await timer.choose(2);
    expect(await Storage.getInt(CLOSE_TAG)).toBe(2);
    // Option 2 means 30 minutes, so one millisecond short of that must not pause yet.
    vi.advanceTimersByTime(30 * MIN - 1);
    expect(pause).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(30 * MIN);
    expect(pause).toHaveBeenCalledTimes(2);
    // A new choice starts its own period from now; "不开启" ends them all.
    vi.advanceTimersByTime(20 * MIN);
    await timer.choose(1);
    // The replaced timer would also be due now, 20 + 10 minutes into its period, so a count of 3
    // rather than 4 shows it was cancelled.
    vi.advanceTimersByTime(10 * MIN);
    expect(pause).toHaveBeenCalledTimes(3);
    await timer.choose(0);
    expect(await Storage.getInt(CLOSE_TAG)).toBe(0);
    vi.advanceTimersByTime(120 * MIN);
    expect(pause).toHaveBeenCalledTimes(3);
    timer.dispose();
  });

  it('re-arms a full period from the stored option, never after the page is gone', async () => {
    await Storage.setInt(CLOSE_TAG, 1);
    const pause = vi.fn();
    const opened = new SleepTimer(pause);
    await opened.rearm();
    vi.advanceTimersByTime(10 * MIN);
    expect(pause).toHaveBeenCalledTimes(1);
    opened.dispose();
    vi.advanceTimersByTime(60 * MIN);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(await Storage.getInt(CLOSE_TAG)).toBe(1);

    // Left before the stored option was read: nothing starts.
    const left = new SleepTimer(pause);
    // Not awaited, so disposal happens while the read is pending; the later start must then refuse
    // to arm.
    const rearming = left.rearm();
    left.dispose();
    await rearming;
    expect(left.running).toBe(false);
  });

  it.each([
    [undefined, 0],
    [3, 3],
    [6, 0],
    [-2, 0],
  ])('reads a stored %s as option %i', async (stored, option) => {
    if (stored === undefined) await Storage.remove(CLOSE_TAG);
    else await Storage.setInt(CLOSE_TAG, stored);
    expect(await storedSleepOption()).toBe(option);
  });
});
