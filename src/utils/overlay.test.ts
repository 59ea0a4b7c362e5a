/*
 * Drives the loading overlay on a fake clock with a fake element, so the grace time can be checked
 * without waiting or loading Ionic's overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading, LOADING_GRACE_MS, overlayControllers, setOverlaySink, type OverlaySink } from './overlay';

function fakeOverlay() {
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
    message: '',
  };
}

describe('the loading overlay over Ionic', () => {
  afterEach(() => vi.useRealTimers());

  it('never builds the overlay for a call that ends within the grace time, and puts it up for a longer one', async () => {
    vi.useFakeTimers();
    // The app's own overlay, not the test set-up's recorder.
    setOverlaySink(undefined as unknown as OverlaySink);
    const overlay = fakeOverlay();
    // The sink looks `loading` up on this object at each call, which is why the spy takes effect.
    const create = vi.spyOn(overlayControllers, 'loading').mockResolvedValue(overlay as never);

    Loading.show();
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS - 20);
    Loading.hide();
    // The timer of the hidden call still fires at 150 ms, but finds its request no longer wanted.
    await vi.advanceTimersByTimeAsync(1000);
    expect(create).not.toHaveBeenCalled();

    Loading.show('加载中...');
    Loading.show('加载中...'); // an overlapping call keeps the one overlay
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS + 20);
    expect(create).toHaveBeenCalledTimes(1);
    expect(overlay.present).toHaveBeenCalledTimes(1);
    // The first call to end takes it down.
    Loading.hide();
    // Advancing by zero lets the promise callbacks run through which `hide` reaches `dismiss`.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });
});
