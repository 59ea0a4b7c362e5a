import { describe, expect, it, vi } from 'vitest';
import { earlyOr, startEarly, takeEarly } from './earlyCalls';

describe('early calls', () => {
  it('hands an early call to the first taker only, and later loads ask anew', async () => {
    const call = vi.fn(async () => 'early');
    startEarly('a', call);
    startEarly('a', call); // one waiting call per key
    expect(call).toHaveBeenCalledTimes(1);
    expect(await earlyOr('a', async () => 'fresh')).toBe('early');
    expect(await earlyOr('a', async () => 'fresh')).toBe('fresh');
    expect(takeEarly('never-started')).toBeUndefined();
  });

  it('keeps a failed early call for its taker, without an unhandled rejection before', async () => {
    startEarly('b', async () => {
      throw new Error('down');
    });
    await new Promise((r) => setTimeout(r, 0));
    await expect(takeEarly('b')).rejects.toThrow('down');
  });
});
