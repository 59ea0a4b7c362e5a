// The full player of "/musicPlay": the current entry on a turntable, its lyrics, the mode row, the
// progress row and the transport controls, all driving the app-wide player. Leaving the page keeps
// the music playing; the mini-player shows it and brings the page back where playback stands.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { img } from '../../assets/images';
import { configureSpokenAudioSession } from '../../platform/audioSession';
import { setStatusBarLook } from '../../platform/statusBar';
import { useRouteArgs } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import {
  AudioPlayerUtil,
  readMusicPlayArgs,
  takeOver,
  type LoopMode,
  type PlayerState,
  type PlayListEntry,
  type StreamSubscription,
} from '../../utils/AudioPlayerUtil';
import { useStream } from '../../utils/audio/useStream';
import { skipBack, skipForward, timeText } from '../../utils/audio/time';
import { parseLrc, type LyricLine } from '../../utils/lyric/lrc';
import { showToast } from '../../utils/overlay';
import { AppBar } from '../../widget/AppBar';
import { BottomSheet } from '../../widget/BottomSheet';
import { LyricView } from '../../widget/LyricView';
import { PlayListSheet } from './PlayListSheet';
import { SLEEP_OPTIONS, SLEEP_TOASTS, SleepTimer, storedSleepOption } from './sleepTimer';
import { Turntable } from './Turntable';
import './musicPlay.css';

/**
 * The order in which taps on the loop button step through the modes, wrapping from the last to the
 * first.
 */
const LOOP_CYCLE: readonly LoopMode[] = ['off', 'all', 'one'];
/**
 * Keyed by LoopMode, as are the toasts below, so a new mode fails to compile until it has a
 * picture and a text.
 */
const LOOP_ASSETS: Record<LoopMode, string> = {
  off: 'images/2.0x/m_xh4.webp',
  all: 'images/2.0x/m_xh3.webp',
  one: 'images/2.0x/m_xh1.webp',
};
const LOOP_TOASTS: Record<LoopMode, string> = {
  off: '已关闭循环模式',
  all: '已开启列表循环',
  one: '已开启单曲循环',
};

/**
 * The playing flag can still be true once the end is reached, so completion is excluded here.
 * Needle, lyrics and play button all depend on this test.
 */
const isPlaying = (s: PlayerState) => s.playing && s.processingState !== 'completed';

/**
 * The controls command the player and the page redraws from the player's streams, so loop mode,
 * shuffle and play state are not set locally on a tap. The exceptions are the slider, which moves
 * ahead of the player during a drag, and the sheets and overlay, which are the page's own.
 */
export function MusicPlayPage() {
  useScreenSize();
  const routeArgs = useRouteArgs();
  // The arguments are read once, when the page is created.
  const [args] = useState(() => readMusicPlayArgs(routeArgs));
  const player = AudioPlayerUtil.audioPlay;
  // Source of the title and artwork shown; the lyrics follow the playback events instead.
  const sequence = useStream(player.sequenceStateStream);

  // Starts from the player's present state, so the first drawing is right before any stream has
  // reported.
  const [state, setState] = useState<PlayerState>(() => player.playerState);
  // The needle starts down when the player is playing as the page opens.
  const [needleDown, setNeedleDown] = useState(() => player.playing);
  const [positionMs, setPositionMs] = useState(0);
  // Kept apart from positionMs: while the slider is dragged the elapsed time follows the finger,
  // but the lyrics stay where they are until the release.
  const [lyricMs, setLyricMs] = useState(0);
  const [durationMs, setDurationMs] = useState(0);
  // A ref rather than state, because the position listener is created once and must see the
  // current value.
  const dragging = useRef(false);
  const [lines, setLines] = useState<readonly LyricLine[]>([]);
  const [overlay, setOverlay] = useState(false);
  const [sheet, setSheet] = useState<'sleep' | 'list' | undefined>();
  const [sleepOption, setSleepOption] = useState(0);
  const sleep = useRef<SleepTimer | undefined>(undefined);
  // Created on the first render and kept for later ones; a new timer on each redraw would lose the
  // one that is running.
  sleep.current ??= new SleepTimer(() => void player.pause());

  // Guards the sleep sheet's async handlers, which may finish after the page has gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // Binds the page to the player: sets loop mode and status bar, subscribes once the audio session
  // is configured, then loads the list from the arguments. The arguments are held in state, so
  // redraws do not run it again.
  useEffect(() => {
    let live = true;
    const subscriptions: StreamSubscription[] = [];
    const timer = sleep.current!;
    // Opened without arguments, the page takes its lyrics from the list the player already holds.
    const playlist = args?.playlist ?? player.audioSource;
    let lyricsOf: PlayListEntry | undefined;

    void player.setLoopMode('all');
    const restoreStatusBar = setStatusBarLook({ color: '#000000', icons: 'light' });
    void (async () => {
      await configureSpokenAudioSession();
      // The cleanup may have run during the wait. Subscribing after it would leave listeners that
      // nothing cancels.
      if (!live) return;
      subscriptions.push(
        player.positionStream.listen((ms) => {
          // Positions reported during a drag are dropped, or the thumb would jump back from under
          // the finger.
          if (dragging.current) return;
          setPositionMs(ms);
          setLyricMs(Math.trunc(ms));
        }),
        player.durationStream.listen((ms) => setDurationMs(ms ?? 0)),
        player.playerStateStream.listen((s) => {
          setState(s);
          setNeedleDown(isPlaying(s));
          // The player is stopped at completion, and the needle has been lifted by the line above,
          // since isPlaying is false then.
          if (s.processingState === 'completed') void player.stop();
        }),
        player.playbackEventStream.listen((event) => {
          // An event without an index counts as the first entry.
          const entry = playlist?.at(event.currentIndex ?? 0);
          // Playback events also come when the entry has not changed, so the lyrics are parsed
          // again only for a different entry object. An undefined entry passes on purpose and
          // clears the lines.
          if (entry === lyricsOf && entry !== undefined) return;
          lyricsOf = entry;
          setLines(entry ? parseLrc(entry.tag.description) : []);
        }),
      );
      // Comes after the subscriptions, so that events raised while the new list loads are heard. A
      // failed load is swallowed and the page stays open.
      if (args) await takeOver(player, args).catch(() => undefined);
    })();
    // This and play() run as soon as the block above reaches its first await, so both are called
    // before takeOver.
    void timer.rearm();
    void player.play();
    // Releases what the page holds: listeners, sleep timer and status bar look. The player itself
    // is not touched.
    return () => {
      live = false;
      for (const s of subscriptions) s.cancel();
      timer.dispose();
      restoreStatusBar();
    };
  }, [player, args]);

  // Undefined while there is no sequence or no current index; title and artwork are then simply
  // left out.
  const entry = sequence?.currentIndex === undefined ? undefined : sequence.sequence[sequence.currentIndex];
  const p = state.processingState;
  // While true, taps on the play button are ignored and the button shows the play picture.
  const waiting = p === 'loading' || p === 'buffering';
  const playing = isPlaying(state);
  // While the entry loads the play asset shows, whatever was asked for.
  const showPause = playing && !waiting;

  // Handles three cases in order: nothing while loading, a restart when the list has ended with
  // the playing flag still set, otherwise a switch between pause and play.
  const tapPlay = () => {
    if (waiting) return;
    if (state.playing && p === 'completed') {
      // The restart goes to the first of effectiveIndices, which need not be entry 0. With no
      // entries it does nothing.
      const first = player.effectiveIndices[0];
      if (first !== undefined) void player.seek(0, first);
      return;
    }
    void (state.playing ? player.pause() : player.play());
  };

  const closeSheet = useCallback(() => setSheet(undefined), []);
  // The stored option is read before the sheet opens, so the mark is on the right row from its
  // first drawing.
  const openSleep = async () => {
    const option = await storedSleepOption();
    if (!mounted.current) return;
    setSleepOption(option);
    setSheet('sleep');
  };
  const chooseSleep = async (index: number) => {
    // The choice is applied before the sheet closes and the toast appears. The index is a position
    // in SLEEP_OPTIONS and SLEEP_TOASTS alike, so both lists must keep the same order.
    await sleep.current!.choose(index);
    if (!mounted.current) return;
    setSleepOption(index);
    setSheet(undefined);
    showToast(SLEEP_TOASTS[index]);
  };

  const loopMode = useStream(player.loopModeStream) ?? 'off';
  const cycleLoop = () => {
    // The page opens in 'all', index 1, so the first tap gives (1 + 1) % 3 = 2, 'one', and the
    // next gives (2 + 1) % 3 = 0, 'off'.
    const next = LOOP_CYCLE[(LOOP_CYCLE.indexOf(loopMode) + 1) % LOOP_CYCLE.length];
    void player.setLoopMode(next);
    showToast(LOOP_TOASTS[next]);
  };
  const shuffleOn = useStream(player.shuffleModeEnabledStream) ?? false;
  const toggleShuffle = async () => {
    const on = !shuffleOn;
    // The order is shuffled before the mode is switched on, so playback does not start out on an
    // older shuffle. Switching off needs no new order.
    if (on) await player.shuffle();
    await player.setShuffleModeEnabled(on);
    showToast(on ? '已开启随机播放' : '已关闭随机播放');
  };

  const seekLyric = (ms: number) => void player.seek(ms);
  const slider = useRef<HTMLInputElement>(null);
  // The release may come anywhere on the screen, so it is heard on the window.
  const startDrag = () => {
    dragging.current = true;
    // Removes both listeners whichever event comes, since a press ends in one of the two and the
    // other would fire a stray seek at a later release.
    const release = () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      dragging.current = false;
      // Read from the input itself, because positionMs in this closure still has the value of the
      // render in which the press began.
      const to = Math.trunc(Number(slider.current?.value ?? 0));
      setPositionMs(to);
      setLyricMs(to);
      void player.seek(to);
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
  };
  const w = ScreenAdapter.width;
  const small = w(56);
  const big = w(120);
  // Keeps the thumb within the range: with a duration of 60000 a position of 61000 shows as 60000,
  // and it stays at 0 while the duration is unknown. The fill uses the same value, so 30000 of
  // 120000 gives 25%.
  const value = Math.min(positionMs, durationMs);

  return (
    <IonPage className="music-play-page">
      <AppBar title={<span className="music-play-title">{entry?.tag.title ?? ''}</span>} />
      <IonContent scrollY={false}>
        <div className="music-play-body">
          <Turntable artworkUrl={entry?.tag.artworkUrl} playing={needleDown} />
          <LyricView
            className="music-lyric-line"
            lines={lines}
            positionMs={lyricMs}
            playing={playing}
            onSeek={seekLyric}
            style={{ height: ScreenAdapter.height(210) }}
          />
          <div className="music-mode-row" style={{ height: w(100) }}>
            <ImageButton
              className="music-loop"
              label="循环模式"
              asset={LOOP_ASSETS[loopMode]}
              size={small}
              onClick={cycleLoop}
            />
            <button
              type="button"
              className="music-button music-shuffle"
              aria-label="随机播放"
              data-on={shuffleOn}
              style={{ width: small, height: small }}
              onClick={() => void toggleShuffle()}
            >
              <Icon d={SHUFFLE_PATH} size="70%" />
            </button>
            <ImageButton
              className="music-sleep"
              label="定时停止播放"
              asset="images/2.0x/m_ds1.webp"
              size={small}
              onClick={() => void openSleep()}
            />
            <ImageButton
              className="music-list"
              label="播放列表"
              asset="images/2.0x/music_more1.webp"
              size={small}
              onClick={() => setSheet('list')}
            />
            <ImageButton
              className="music-lyric-open"
              label="歌词"
              asset="images/2.0x/ci.webp"
              size={small}
              onClick={() => setOverlay(true)}
            />
          </div>
          <div className="music-progress">
            <span className="music-elapsed">{timeText(positionMs)}</span>
            <input
              ref={slider}
              type="range"
              className="music-slider"
              aria-label="播放进度"
              min={0}
              max={durationMs}
              step={1}
              value={value}
              style={{ ['--fill' as string]: `${durationMs > 0 ? (value / durationMs) * 100 : 0}%` }}
              onPointerDown={startDrag}
              onChange={(e) => {
                // Set here as well because arrow keys change the value without a pointer press,
                // and position events would otherwise undo the step.
                dragging.current = true;
                setPositionMs(Number(e.target.value));
              }}
              onKeyUp={(e) => {
                // Ends a keyboard change and seeks once on release, however many steps the held
                // key made. The lyrics follow with the next position event.
                dragging.current = false;
                void player.seek(Math.trunc(Number(e.currentTarget.value)));
              }}
            />
            <span className="music-total">{timeText(durationMs)}</span>
          </div>
          <div className="music-transport" style={{ height: w(180), paddingBottom: w(20) }}>
            <ImageButton
              className="music-back15"
              label="后退15秒"
              asset="images/2.0x/m_kt.webp"
              size={small}
              onClick={() => void player.seek(skipBack(player.position))}
            >
              <span className="music-skip-text">15</span>
            </ImageButton>
            <ImageButton
              className="music-previous"
              label="上一首"
              asset="images/2.0x/m_ss.webp"
              size={small}
              disabled={!player.hasPrevious}
              onClick={() => void player.seekToPrevious()}
            />
            <button
              type="button"
              className={`music-button ${showPause ? 'music-play-pause' : 'music-play-play'}`}
              aria-label={showPause ? '暂停' : '播放'}
              data-waiting={waiting}
              style={{ width: big, height: big }}
              onClick={tapPlay}
            >
              <img
                src={img(showPause ? 'images/2.0x/m_zt.webp' : 'images/2.0x/m_bf.webp')}
                alt=""
                draggable={false}
              />
            </button>
            <ImageButton
              className="music-next"
              label="下一首"
              asset="images/2.0x/m_xx.webp"
              size={small}
              disabled={!player.hasNext}
              onClick={() => void player.seekToNext()}
            />
            <ImageButton
              className="music-forward15"
              label="快进15秒"
              asset="images/2.0x/m_kj.webp"
              size={small}
              onClick={() => void player.seek(skipForward(player.position, player.duration))}
            >
              <span className="music-skip-text">15</span>
            </ImageButton>
          </div>
          {overlay && (
            <div className="music-lyric-overlay">
              <LyricView lines={lines} positionMs={lyricMs} playing={playing} onSeek={seekLyric} />
              <button
                type="button"
                className="music-lyric-exit"
                aria-label="关闭歌词"
                onClick={() => setOverlay(false)}
              >
                <Icon d={EXIT_PATH} size={26} />
              </button>
            </div>
          )}
        </div>
      </IonContent>
      {sheet === 'sleep' && (
        <BottomSheet title="定时停止播放" onClose={closeSheet} className="sleep-sheet">
          {SLEEP_OPTIONS.map((text, i) => (
            <div
              key={text}
              className="bottom-sheet-row sleep-row"
              data-selected={i === sleepOption}
              onClick={() => void chooseSleep(i)}
            >
              <span>{text}</span>
              {i === sleepOption && <img src={img('images/2.0x/dssel.webp')} alt="" draggable={false} />}
            </div>
          ))}
        </BottomSheet>
      )}
      {sheet === 'list' && <PlayListSheet onClose={closeSheet} />}
    </IonPage>
  );
}

/**
 * className is added to the shared music-button class. The label is the button's accessible name,
 * as the picture has an empty alt text, and size is used for both width and height.
 */
interface ImageButtonProps {
  className: string;
  label: string;
  asset: string;
  size: number;
  disabled?: boolean;
  onClick(): void;
  children?: ReactNode;
}

/**
 * Draws the picture with optional children after it, such as the "15" of the skip buttons. The
 * data-asset attribute is the bare file name: 'images/2.0x/m_xh4.webp' becomes 'm_xh4', which
 * makes the current loop picture readable from the DOM.
 */
function ImageButton({ className, label, asset, size, disabled, onClick, children }: ImageButtonProps) {
  return (
    <button
      type="button"
      className={`music-button ${className}`}
      aria-label={label}
      disabled={disabled}
      style={{ width: size, height: size }}
      onClick={onClick}
    >
      <img src={img(asset)} alt="" draggable={false} data-asset={asset.replace(/^.*\/|\.webp$/g, '')} />
      {children}
    </button>
  );
}

/**
 * Both paths are drawn for Icon's 24 by 24 view box. They may stand below the page component
 * because they are read when it renders, after the module has loaded.
 */
const SHUFFLE_PATH =
  'M10.59 9.17 5.41 4 4 5.41l5.17 5.17zM14.5 4l2.04 2.04L4 18.59 5.41 20 17.96 7.46 20 9.5V4zm.33 9.41-1.41 1.41 3.13 3.13L14.5 20H20v-5.5l-2.04 2.04z';
const EXIT_PATH =
  'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';

/** A drawn icon in the colour of its text. */
function Icon({ d, size }: { d: string; size: number | string }) {
  // A number gives pixels and a string such as '70%' a share of the button. The drawing is hidden
  // from screen readers because the surrounding button carries the label.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={d} fill="currentColor" />
    </svg>
  );
}
