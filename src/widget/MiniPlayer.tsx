// The floating mini-player over the tab pages: the app-wide player's current entry with a close
// button and a play control; a tap on the bar reopens the player page where playback stands.
// It fades out while a tab page's own list scrolls and fades back in when the scrolling ends.
import { useEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { img } from '../assets/images';
import { Navigator } from '../routers/navigator';
import { setLoadedAudio } from '../state/audioPresence';
import {
  AudioPlayerUtil,
  continueArgs,
  MUSIC_PLAY_ROUTE,
  stopForGood,
  type PlayerState,
} from '../utils/AudioPlayerUtil';
import { useStream } from '../utils/audio/useStream';
import { ProgressRing } from './LoadingWidget';
import './miniPlayer.css';

export const FADE_IN_MS = 1000;
export const FADE_OUT_MS = 100;
/** Without a "scrollend" event, a list counts as still once it has not moved for this long. */
const STILL_MS = 150;

export function MiniPlayer() {
  const host = useRef<HTMLDivElement>(null);
  const player = AudioPlayerUtil.audioPlay;
  const sequence = useStream(player.sequenceStateStream);
  const state = useStream(player.playerStateStream);
  // The bar fades in over a second when the main screen is created.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useOwnListScroll(
    host,
    () => setShown(false),
    () => setShown(true),
  );

  const empty = !sequence || sequence.sequence.length === 0;
  useEffect(() => setLoadedAudio(!empty), [empty]);

  const entry = sequence?.currentIndex === undefined ? undefined : sequence.sequence[sequence.currentIndex];

  const reopen = () => {
    const args = continueArgs(player);
    if (args) Navigator.pushNamed(MUSIC_PLAY_ROUTE, { ...args }).catch(() => undefined);
  };
  const close = (e: MouseEvent) => {
    e.stopPropagation();
    void stopForGood(player);
  };

  return (
    <div ref={host} className="mini-player-host">
      {!empty && (
        <div className="mini-player" onClick={reopen} data-shown={shown}>
          <span className="mini-player-gap" />
          <button type="button" className="mini-player-close" aria-label="关闭" onClick={close}>
            <img src={img('images/2.0x/fgb.webp')} alt="" draggable={false} />
          </button>
          <span className="mini-player-gap-close" />
          <Artwork url={entry?.tag.artworkUrl ?? ''} />
          <span className="mini-player-gap-artwork" />
          <div className="mini-player-text">
            <div className="mini-player-title">{entry?.tag.title ?? ''}</div>
            <div className="mini-player-album">{entry?.tag.album || '未知'}</div>
          </div>
          <PlayControl state={state} />
          <span className="mini-player-gap" />
        </div>
      )}
    </div>
  );
}

function Artwork({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | undefined>();
  if (!url || failed === url) return <span className="mini-player-artwork" />;
  return (
    <img className="mini-player-artwork" src={url} alt="" onError={() => setFailed(url)} draggable={false} />
  );
}

function PlayControl({ state }: { state: PlayerState | undefined }) {
  const player = AudioPlayerUtil.audioPlay;
  const p = state?.processingState;
  if (p === 'loading' || p === 'buffering') {
    return (
      <span className="mini-player-loading">
        <ProgressRing size={40} stroke={4} color="#9E9E9E" />
      </span>
    );
  }
  if (state?.playing && p === 'completed') return null;
  const playing = state?.playing ?? false;
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    void (playing ? player.pause() : player.play());
  };
  return (
    <button
      type="button"
      className={playing ? 'mini-player-pause' : 'mini-player-play'}
      aria-label={playing ? '暂停' : '播放'}
      onClick={tap}
    >
      <img src={img(playing ? 'images/2.0x/fzt.webp' : 'images/2.0x/fbf.webp')} alt="" draggable={false} />
    </button>
  );
}

/**
 * Calls `onStart` when a tab page's own list starts scrolling and `onEnd` when it stops. A tab
 * page's own list is a scrolling view with no other scrolling view around it inside the main
 * screen; lists nested in it (a horizontal row inside the home list) do not count.
 */
function useOwnListScroll(host: RefObject<HTMLElement | null>, onStart: () => void, onEnd: () => void): void {
  const handlers = useRef({ onStart, onEnd });
  handlers.current = { onStart, onEnd };
  useEffect(() => {
    const own = host.current;
    const root = own?.closest('.ion-page') ?? document.body;
    if (!own) return;
    return watchOwnListScroll(root, own, {
      onStart: () => handlers.current.onStart(),
      onEnd: () => handlers.current.onEnd(),
    });
  }, [host]);
}

export function watchOwnListScroll(
  root: Element,
  exclude: Element,
  on: { onStart: () => void; onEnd: () => void },
): () => void {
  let scrolling: EventTarget | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

  const end = () => {
    clearTimeout(timer);
    if (!scrolling) return;
    scrolling = undefined;
    on.onEnd();
  };
  const start = (target: EventTarget) => {
    if (!scrolling) {
      scrolling = target;
      on.onStart();
    }
  };
  const ownList = (target: EventTarget | null): target is Element =>
    target instanceof Element &&
    target !== root &&
    !exclude.contains(target) &&
    isOutermostScroller(target, root);

  const onScroll = (e: Event) => {
    if (!ownList(e.target)) return;
    start(e.target);
    // "scrollend" ends it; the timer is the fallback where it is missing (or never comes).
    clearTimeout(timer);
    timer = setTimeout(end, hasScrollEnd ? STILL_MS * 4 : STILL_MS);
  };
  const onScrollEnd = (e: Event) => {
    if (e.target === scrolling) end();
  };
  // Ionic's content view scrolls inside its shadow root and reports through its own events.
  const onIonStart = (e: Event) => {
    if (ownList(e.target)) start(e.target);
  };
  const onIonEnd = (e: Event) => {
    if (e.target === scrolling) end();
  };

  root.addEventListener('scroll', onScroll, true);
  root.addEventListener('scrollend', onScrollEnd, true);
  root.addEventListener('ionScrollStart', onIonStart);
  root.addEventListener('ionScrollEnd', onIonEnd);
  return () => {
    clearTimeout(timer);
    root.removeEventListener('scroll', onScroll, true);
    root.removeEventListener('scrollend', onScrollEnd, true);
    root.removeEventListener('ionScrollStart', onIonStart);
    root.removeEventListener('ionScrollEnd', onIonEnd);
  };
}

function isOutermostScroller(target: Element, root: Element): boolean {
  for (let el = target.parentElement; el && el !== root; el = el.parentElement) {
    if (scrollsItself(el)) return false;
  }
  return true;
}

function scrollsItself(el: Element): boolean {
  if (el.tagName === 'ION-CONTENT') return true;
  const style = getComputedStyle(el);
  const y = /auto|scroll/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
  const x = /auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
  return x || y;
}
