/*
 * Drives the player and its owner through their start, failure and disposal, with hand-sent media
 * events in place of real loading. Each test makes a player, lets it attach its listeners,
 * dispatches loadeddata or error on its element and then reads the outcome. Promise callbacks run
 * later than the event, so `settled` and `flush` wait for them before an expectation looks at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisposedError, VideoController } from './videoController';
import { VideoOwner, type OwnerState } from './useVideoOwner';

// jsdom has no media pipeline: loading and playing are stubbed, and the media events sent by hand.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  // The stub has to return a promise, because VideoController.play() chains catch onto the result.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
});
// Each test gets fresh spies, so a call count covers that test alone.
afterEach(() => vi.restoreAllMocks());

const CLIP = 'http://127.0.0.1/media/video/clip.webm';
const send = (c: VideoController, name: string) => c.video.dispatchEvent(new Event(name));
/**
 * Turns a promise into a word. The 20 ms timer wins against a promise that never settles, so such
 * a start reads as 'pending' instead of hanging the test.
 */
const settled = (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'resolved',
      (e: unknown) => (e instanceof DisposedError ? 'disposed' : 'rejected'),
    ),
    new Promise((r) => setTimeout(() => r('pending'), 20)),
  ]);

describe('VideoController', () => {
  // Columns after the name: address, event sent, expected outcome, and whether a source was set. A
  // refused address rejects before any listener is attached, so the loadeddata sent to it has no
  // effect.
  it.each([
    ['the first frame', CLIP, 'loadeddata', 'resolved', true],
    ['a load error', CLIP, 'error', 'rejected', true],
    ['an empty address', '', 'loadeddata', 'pending', false],
    ['an address that is not http(s)', 'file:///etc/passwd', 'loadeddata', 'rejected', false],
    ['a script address', 'javascript:alert(1)', 'loadeddata', 'rejected', false],
  ])('initialise on %s', async (_, url, event, outcome, requested) => {
    const c = new VideoController(url, '');
    const p = c.initialise();
    // initialise() attaches its listeners before it returns, so the event must come after that
    // call.
    send(c, event);
    expect(await settled(p)).toBe(outcome);
    expect(c.video.hasAttribute('src')).toBe(requested);
    expect(c.initialised).toBe(outcome === 'resolved');
  });

  it('dispose while pending rejects the start, drops the source and reloads', async () => {
    const c = new VideoController(CLIP, '');
    const p = c.initialise();
    c.dispose();
    expect(await settled(p)).toBe('disposed');
    expect(c.video.hasAttribute('src')).toBe(false);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // One load comes from initialise(), the other from dispose() after the source is removed.
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalledTimes(2);
    // A first frame arriving afterwards changes nothing.
    send(c, 'loadeddata');
    expect(c.initialised).toBe(false);
  });
});

describe('VideoOwner', () => {
  const make = () => {
    const seen: OwnerState[] = [];
    const owner = new VideoOwner((s) => seen.push(s));
    return { owner, seen };
  };
  // A zero timeout fires after the promise callbacks already queued, so the owner has reacted by
  // then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('shows no row while the new player starts, then the row whose player has its first frame', async () => {
    const { owner } = make();
    owner.play(0, CLIP, '');
    const first = owner.current!;
    owner.play(1, CLIP, '');
    const second = owner.current!;
    expect(first.disposed).toBe(true);
    expect(owner.state.owner).toBe(-1);
    // The replaced player's late frame starts nothing.
    send(first, 'loadeddata');
    await flush();
    expect(owner.state).toEqual({ owner: -1, playing: false });
    send(second, 'loadeddata');
    await flush();
    expect(owner.state).toEqual({ owner: 1, playing: true });
  });

  // The last column says whether the action disposes the starting player. The same first frame
  // then gives owner 0 for a kept player and -1 for a disposed one.
  it.each([
    ['a second tap on the starting row', (o: VideoOwner) => o.play(0, CLIP, ''), false],
    ['a release (pull-down, list gone)', (o: VideoOwner) => o.release(), true],
    ['a pause (PauseVideoPlay) while it starts', (o: VideoOwner) => o.pause(), true],
  ])('%s', async (_, act, disposed) => {
    const { owner } = make();
    owner.play(0, CLIP, '');
    const started = owner.current!;
    act(owner);
    expect(started.disposed).toBe(disposed);
    send(started, 'loadeddata');
    await flush();
    expect(owner.state.owner).toBe(disposed ? -1 : 0);
  });

  it('after a failed start the next tap makes a new player; the owning row resumes its own', async () => {
    const { owner } = make();
    owner.play(0, CLIP, '');
    const failed = owner.current!;
    send(failed, 'error');
    await flush();
    expect(owner.current).toBeUndefined();
    owner.play(0, CLIP, '');
    const next = owner.current!;
    expect(next).not.toBe(failed);
    send(next, 'loadeddata');
    await flush();
    next.video.dispatchEvent(new Event('pause'));
    owner.play(0, CLIP, '');
    // The same object means that the resumed row did not load its clip again.
    expect(owner.current).toBe(next);
    expect(owner.state).toEqual({ owner: 0, playing: true });
  });
});
