// Our overlay of controls on one controller's <video>: play and pause, a progress bar, full screen
// in and out, and the settings menu (quality, one option; speed). While playing, the controls fade
// out after a few seconds without a touch and a tap on the video brings them back; they stay up
// while paused, while seeking and while the menu is open. While the app is in the background the
// video pauses, and it plays on at the return only when it was playing.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { onAppLifecycle } from '../../platform/appLifecycle';
import { videoFullScreen } from '../../platform/videoFullScreen';
import { takeBackKey } from '../../routers/backKey';
import { NetImage } from '../../widget/NetImage';
import type { VideoController } from './videoController';

export const SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2];
export const speedLabel = (rate: number) => (rate === 1 ? 'Default' : `${rate}x`);

export function clock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

type Menu = 'closed' | 'main' | 'quality' | 'speed';

/** How long the controls stay up after the last touch while the video plays. */
export const CONTROLS_HIDE_MS = 3000;
/** A mouse moving over the player wakes the controls at most this often. */
const MOUSE_WAKE_MS = 500;

/**
 * Whether the controls are up: always while `holding`; otherwise until `ms` after the last `wake`.
 * Every change of `holding` brings them up, so they never vanish at once when play goes on.
 */
function useAutoHide(holding: boolean, ms: number) {
  const [hidden, setHidden] = useState(false);
  const [wakes, setWakes] = useState(0);
  const [held, setHeld] = useState(holding);
  if (held !== holding) {
    setHeld(holding);
    setHidden(false);
  }
  useEffect(() => {
    if (holding) return;
    const timer = setTimeout(() => setHidden(true), ms);
    return () => clearTimeout(timer);
  }, [holding, wakes, ms]);
  const wake = useCallback(() => {
    setHidden(false);
    setWakes((w) => w + 1);
  }, []);
  return { shown: holding || !hidden, wake };
}

export interface VideoPlayerProps {
  controller: VideoController;
  /** The poster covers the video whenever it is not playing (else only until it first plays). */
  posterWhilePaused?: boolean;
}

/** Stops a drag on a control from reaching the list beneath (its pull listens natively). */
function useKeepDrag<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const stop = (e: Event) => e.stopPropagation();
    const kinds = ['touchstart', 'touchmove', 'mousedown', 'pointerdown'];
    for (const k of kinds) el.addEventListener(k, stop);
    return () => kinds.forEach((k) => el.removeEventListener(k, stop));
  }, []);
  return ref;
}

export function VideoPlayer({ controller, posterWhilePaused }: VideoPlayerProps) {
  const video = controller.video;
  const box = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const bar = useKeepDrag<HTMLDivElement>();
  const [playing, setPlaying] = useState(() => controller.state().playing);
  const [started, setStarted] = useState(() => video.currentTime > 0);
  const [time, setTime] = useState({ at: video.currentTime, length: video.duration });
  const [menu, setMenu] = useState<Menu>('closed');
  const [rate, setRate] = useState(video.playbackRate);
  const [full, setFull] = useState(false);
  const [seeking, setSeeking] = useState(false);
  const controls = useAutoHide(!playing || menu !== 'closed' || seeking, CONTROLS_HIDE_MS);
  const lastMouseWake = useRef(0);

  useLayoutEffect(() => {
    host.current?.appendChild(video);
    return () => video.remove();
  }, [video]);

  useEffect(() => {
    const onTime = () => setTime({ at: video.currentTime, length: video.duration });
    const onState = () => {
      const p = controller.state().playing;
      setPlaying(p);
      if (p) setStarted(true);
    };
    const events = ['timeupdate', 'durationchange', 'loadedmetadata', 'seeked'];
    events.forEach((e) => video.addEventListener(e, onTime));
    const unlisten = controller.listen(onState);
    onState();
    return () => {
      events.forEach((e) => video.removeEventListener(e, onTime));
      unlisten();
    };
  }, [controller, video]);

  useEffect(() => {
    let wasPlaying = false;
    return onAppLifecycle({
      pause: () => {
        wasPlaying = controller.state().playing;
        if (wasPlaying) controller.pause();
      },
      resume: () => {
        if (wasPlaying) controller.play();
        wasPlaying = false;
      },
    });
  }, [controller]);

  useEffect(() => {
    const own = box.current;
    let was = false;
    // The device is told at the change itself, not in a later render.
    const onChange = () => {
      const inside = own !== null && document.fullscreenElement === own;
      if (inside === was) return;
      was = inside;
      if (inside) videoFullScreen.entered();
      else videoFullScreen.left();
      setFull(inside);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      if (own !== null && document.fullscreenElement === own) {
        void document.exitFullscreen().catch(() => undefined);
        videoFullScreen.left();
      }
    };
  }, []);

  // A drag on the progress bar ends wherever the finger or button is let go.
  useEffect(() => {
    if (!seeking) return;
    const end = () => setSeeking(false);
    window.addEventListener('pointerup', end, true);
    window.addEventListener('pointercancel', end, true);
    return () => {
      window.removeEventListener('pointerup', end, true);
      window.removeEventListener('pointercancel', end, true);
    };
  }, [seeking]);

  // The back key leaves full screen before it leaves the page.
  useEffect(() => {
    if (!full) return;
    return takeBackKey(() => void document.exitFullscreen().catch(() => undefined));
  }, [full]);

  const toggleFull = () => {
    if (full) void document.exitFullscreen().catch(() => undefined);
    else void box.current?.requestFullscreen?.().catch(() => undefined);
  };
  const toggle = () => (playing ? controller.pause() : controller.play());
  const chooseRate = (r: number) => {
    video.playbackRate = r;
    setRate(r);
    setMenu('closed');
  };
  const showPoster = posterWhilePaused ? !playing : !started;
  // A touch while the controls are up keeps them up; a tap on the video while they are hidden
  // only brings them back.
  const touched = () => {
    if (controls.shown) controls.wake();
  };
  const tapVideo = () => (controls.shown ? toggle() : controls.wake());
  const mouseMoved = (e: ReactPointerEvent) => {
    if (e.pointerType !== 'mouse') return;
    if (controls.shown && e.timeStamp - lastMouseWake.current < MOUSE_WAKE_MS) return;
    lastMouseWake.current = e.timeStamp;
    controls.wake();
  };

  return (
    <div
      ref={box}
      className={`video-player${full ? ' is-full' : ''}`}
      data-playing={playing ? '1' : '0'}
      data-controls={controls.shown ? 'shown' : 'hidden'}
      onTouchStart={() => full && videoFullScreen.touched()}
      onPointerDownCapture={touched}
      onPointerMoveCapture={mouseMoved}
      onFocusCapture={controls.wake}
    >
      <div ref={host} className="video-host" onClick={tapVideo} />
      {showPoster && <NetImage src={controller.poster} className="video-player-poster" fit="cover" eager />}
      <button
        type="button"
        className="video-big-button"
        aria-label={playing ? '暂停' : '播放'}
        data-action={playing ? 'pause' : 'play'}
        onClick={toggle}
      >
        {playing ? <PauseIcon /> : <PlayIcon />}
      </button>
      <div className="video-controls" ref={bar}>
        <button
          type="button"
          className="video-control"
          data-action="toggle"
          aria-label="播放/暂停"
          onClick={toggle}
        >
          {playing ? <PauseIcon /> : <PlayIcon />}
        </button>
        <span className="video-time">{clock(time.at)}</span>
        <input
          className="video-progress"
          type="range"
          min={0}
          max={Number.isFinite(time.length) ? time.length : 0}
          step={0.1}
          value={time.at}
          aria-label="进度"
          onPointerDownCapture={() => setSeeking(true)}
          onChange={(e) => {
            video.currentTime = Number(e.target.value);
            setTime((t) => ({ ...t, at: video.currentTime }));
          }}
        />
        <span className="video-time">{clock(time.length)}</span>
        <button
          type="button"
          className="video-control"
          data-action="settings"
          aria-label="Video Settings"
          onClick={() => setMenu((m) => (m === 'closed' ? 'main' : 'closed'))}
        >
          <GearIcon />
        </button>
        <button
          type="button"
          className="video-control"
          data-action="fullscreen"
          aria-label={full ? '退出全屏' : '全屏'}
          onClick={toggleFull}
        >
          <FullIcon out={full} />
        </button>
      </div>
      {menu !== 'closed' && (
        <div className="video-menu" role="menu">
          {menu === 'main' && (
            <>
              <div className="video-menu-title">Video Settings</div>
              <button type="button" role="menuitem" onClick={() => setMenu('quality')}>
                <span>Video Quality</span>
                <span className="video-menu-value">Default</span>
              </button>
              <button type="button" role="menuitem" onClick={() => setMenu('speed')}>
                <span>Playback Speed</span>
                <span className="video-menu-value">{speedLabel(rate)}</span>
              </button>
            </>
          )}
          {menu === 'quality' && (
            <>
              <div className="video-menu-title">Video Quality</div>
              <button
                type="button"
                role="menuitemradio"
                aria-checked="true"
                onClick={() => setMenu('closed')}
              >
                <span>Default</span>
              </button>
            </>
          )}
          {menu === 'speed' && (
            <>
              <div className="video-menu-title">Playback Speed</div>
              {SPEEDS.map((r) => (
                <button
                  key={r}
                  type="button"
                  role="menuitemradio"
                  aria-checked={r === rate}
                  onClick={() => chooseRate(r)}
                >
                  <span>{speedLabel(r)}</span>
                </button>
              ))}
            </>
          )}
        </div>
      )}
    </div>
  );
}

const PlayIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path d="M8 5v14l11-7z" fill="currentColor" />
  </svg>
);
const PauseIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path d="M6 5h4v14H6zm8 0h4v14h-4z" fill="currentColor" />
  </svg>
);
const GearIcon = () => (
  <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
    <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="2" />
    <path
      d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
    />
  </svg>
);
const FullIcon = ({ out }: { out: boolean }) => (
  <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
    <path
      d={out ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5'}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
    />
  </svg>
);

/** The row's and the details page's play button: a white outlined play-circle. */
export const PlayCircleIcon = () => (
  <svg viewBox="0 0 48 48" width="56" height="56" aria-hidden="true">
    <circle cx="24" cy="24" r="21" fill="rgba(0,0,0,0.25)" stroke="#fff" strokeWidth="2.5" />
    <path d="M19 15v18l14-9z" fill="none" stroke="#fff" strokeWidth="2.5" strokeLinejoin="round" />
  </svg>
);
