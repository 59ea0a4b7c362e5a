/*
 * Exercises the hand-over of calls started before their screen asks for them: one taker gets the
 * early promise or its settled answer, and later loads call anew. The cases share the module's
 * maps, so each uses keys of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { earlyOr, startEarly, takeAnswered, takeEarly } from './earlyCalls';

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
    // The timer lets the rejection settle while nobody has taken it; the handler startEarly
    // attaches keeps it from counting as unhandled.
    await new Promise((r) => setTimeout(r, 0));
    await expect(takeEarly('b')).rejects.toThrow('down');
  });

  it('gives an answer that has come at once, once; a pending or failed call is not an answer', async () => {
    let answer: (v: string) => void = () => undefined;
    startEarly('c', () => new Promise<string>((r) => (answer = r)));
    expect(takeAnswered('c')).toBeUndefined();
    answer('reply');
    await new Promise((r) => setTimeout(r, 0));
    expect(takeAnswered('c')).toEqual({ value: 'reply' });
    expect(takeAnswered('c')).toBeUndefined();
    // Taking the answer took the promise too, so one reply cannot serve twice.
    expect(takeEarly('c')).toBeUndefined();

    startEarly('d', () => Promise.reject(new Error('down')));
    await new Promise((r) => setTimeout(r, 0));
    expect(takeAnswered('d')).toBeUndefined();
    // A failed call stays under its key after takeAnswered, so its taker still gets the error.
    await expect(takeEarly('d')).rejects.toThrow('down');
  });
});
