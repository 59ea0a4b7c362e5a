// The overlay of controls over time: it fades out while playing, comes back at a tap, and stays up
// while paused, seeking or choosing a setting.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTROLS_HIDE_MS, VideoPlayer } from './VideoPlayer';
import { VideoController } from './videoController';

// jsdom has no media pipeline: play and pause flip the element's state and send its events.
function playableController() {
  const c = new VideoController('http://127.0.0.1/media/video/clip.webm', '');
  // Shared by the getter and both spies, so `paused` follows the last play or pause call.
  let paused = true;
  Object.defineProperty(c.video, 'paused', { get: () => paused });
  vi.spyOn(c.video, 'load').mockImplementation(() => undefined);
  vi.spyOn(c.video, 'play').mockImplementation(async () => {
    // The flag flips before the event goes out, because listeners run synchronously inside
    // `dispatchEvent` and must already read the new value.
    paused = false;
    c.video.dispatchEvent(new Event('play'));
  });
  vi.spyOn(c.video, 'pause').mockImplementation(() => {
    paused = true;
    c.video.dispatchEvent(new Event('pause'));
  });
  // Not awaited: the start can only settle after the event sent on the next line, so waiting here
  // would hang.
  void c.initialise().catch(() => undefined);
  c.video.dispatchEvent(new Event('loadeddata'));
  return c;
}

// The fake clock must be in place before the player renders, since its hide timer starts in an
// effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders a ready but paused player and returns helpers that read the DOM at each call.
 */
async function setUp() {
  const controller = playableController();
  const { container } = render(<VideoPlayer controller={controller} />);
  // The first frame's promise settles.
  await act(async () => undefined);
  const player = container.querySelector<HTMLElement>('.video-player')!;
  const q = (selector: string) => container.querySelector<HTMLElement>(selector)!;
  const state = () => player.dataset.controls;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const click = (selector: string) => act(() => fireEvent.click(q(selector)));
  // The empty async `act` lets the promise from `play` settle. The closing check makes a test stop
  // here if playing never began, rather than fail later on the controls.
  const play = async () => {
    await click('.video-control[data-action="toggle"]');
    await act(async () => undefined);
    expect(player.dataset.playing).toBe('1');
  };
  return { controller, player, q, state, wait, click, play };
}

describe('the controls of the video player', () => {
  it('fade out while playing after a while without a touch; a tap on the video only brings them back', async () => {
    const { state, wait, click, play, player, q } = await setUp();
    await play();
    // With 3000 ms: still up at 2900, where the touch restarts the count; still up at 5800, only
    // 2900 after the touch; hidden at 5900.
    await wait(CONTROLS_HIDE_MS - 100);
    expect(state()).toBe('shown');
    // A touch on the controls counts the time afresh.
    fireEvent.pointerDown(q('.video-time'));
    await wait(CONTROLS_HIDE_MS - 100);
    expect(state()).toBe('shown');
    await wait(100);
    expect(state()).toBe('hidden');

    await click('.video-host');
    expect(state()).toBe('shown');
    expect(player.dataset.playing).toBe('1');
    // Up again, a tap on the video pauses as before.
    await click('.video-host');
    expect(player.dataset.playing).toBe('0');
  });

  // Each row gives a name, a step that holds the controls up and a step that ends the hold. All
  // start playing, since a player that never played would hold them anyway.
  it.each([
    [
      'while paused',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        await t.play();
        await t.click('.video-control[data-action="toggle"]');
      },
      async () => undefined,
    ],
    [
      'while the settings menu is open',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        await t.play();
        await t.click('.video-control[data-action="settings"]');
      },
      async (t: Awaited<ReturnType<typeof setUp>>) => t.click('.video-control[data-action="settings"]'),
    ],
    [
      'while seeking',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        await t.play();
        // Sets `seeking` through the bar's capture handler. The release goes to `window`, where
        // the player listens for the end of a drag.
        fireEvent.pointerDown(t.q('.video-progress'));
      },
      async () => act(() => void window.dispatchEvent(new Event('pointerup'))),
    ],
  ])('stay up %s, and fade out in full time once that ends', async (_, hold, release) => {
    const t = await setUp();
    await hold(t);
    // Four full periods, 12000 ms, without a touch.
    await t.wait(CONTROLS_HIDE_MS * 4);
    expect(t.state()).toBe('shown');
    await release(t);
    // The paused row has nothing to release: it is still paused, so there is no fade to time.
    if (t.player.dataset.playing === '0') return;
    await t.wait(CONTROLS_HIDE_MS - 100);
    expect(t.state()).toBe('shown');
    await t.wait(100);
    expect(t.state()).toBe('hidden');
  });

  it('come up when the video stops by itself, and stay up for their time when it plays on', async () => {
    const { controller, state, wait, play } = await setUp();
    await play();
    await wait(CONTROLS_HIDE_MS);
    expect(state()).toBe('hidden');
    // Called on the controller, not through a button, so no click or touch wakes the controls;
    // only the change of playing state can bring them up.
    await act(() => controller.pause());
    expect(state()).toBe('shown');
    await act(() => controller.play());
    await act(async () => undefined);
    // The count starts when play resumes, not at the earlier pause: up at 2900 ms, hidden at 3000.
    await wait(CONTROLS_HIDE_MS - 100);
    expect(state()).toBe('shown');
    await wait(100);
    expect(state()).toBe('hidden');
  });
});
