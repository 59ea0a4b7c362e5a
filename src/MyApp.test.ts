/*
 * Runs startRun once over values left in the store and checks what it resets.
 */
import { describe, expect, it, vi } from 'vitest';
import { startRun } from './MyApp';
import { Storage } from './service/Storage';

describe('the app object at start', () => {
  it('switches the sleep timer off and counts study time from this start, whatever the last run left', async () => {
    await Storage.setInt('closeTag', 3);
    await Storage.setInt('enterTime', 1000);
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    startRun();
    // startRun does not wait for its store writes, so they are flushed before being read back.
    await Storage.flush();
    expect(await Storage.getInt('closeTag')).toBe(0);
    expect(await Storage.getInt('enterTime')).toBe(1_700_000_000_123);
    expect(document.title).toBe('Velunra');
  });
});
