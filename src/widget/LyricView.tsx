// Scrolling lyrics bound to a playback position: the line being sung sits in the middle. Dragging
// the lines offers the one in the middle with its time and a play button that jumps there.
// Lines are shown as text, whatever characters they hold.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { currentLine, type LyricLine } from '../utils/lyric/lrc';
import { timeText } from '../utils/audio/time';
import './lyricView.css';

export interface LyricStyle {
  line: CSSProperties;
  playing: CSSProperties;
}

/** The music player's lyric style. */
export const MusicLyric: LyricStyle = {
  line: { color: 'rgba(0, 0, 0, 0.12)', fontSize: 16 },
  playing: { color: '#FE5521', fontSize: 18 },
};

export const EMPTY_LYRICS = '暂无歌词';
/** How long a picked line stays offered after the finger lifts. */
const PICK_MS = 3000;
/** A move shorter than this is a tap, not a drag. */
const DRAG_SLOP = 6;

export interface LyricViewProps {
  lines: readonly LyricLine[];
  positionMs: number;
  /** The line being sung is drawn in the playing style only while playing. */
  playing: boolean;
  onSeek(ms: number): void;
  lyricStyle?: LyricStyle;
  className?: string;
  style?: CSSProperties;
}

interface Drag {
  pointer: number;
  startY: number;
  base: number;
  moved: boolean;
}

export function LyricView({
  lines,
  positionMs,
  playing,
  onSeek,
  lyricStyle = MusicLyric,
  className,
  style,
}: LyricViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  /** Set while the reader drags the lines or a picked line is offered: the lines stay where put. */
  const [held, setHeld] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [picked, setPicked] = useState<number | undefined>(undefined);
  const [height, setHeight] = useState(0);
  const current = currentLine(lines, positionMs);

  // The box's height decides where its middle is.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setHeight(el.clientHeight);
    const watch = new ResizeObserver(() => setHeight(el.clientHeight));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);

  // The line being sung (the first one before it begins) is moved to the middle.
  const centreCurrent = useCallback(() => {
    if (held) return;
    const el = list.current?.children[Math.max(current, 0)] as HTMLElement | undefined;
    setOffset(el ? height / 2 - (el.offsetTop + el.offsetHeight / 2) : 0);
  }, [current, height, held]);
  useLayoutEffect(() => centreCurrent(), [centreCurrent, lines, playing]);

  useEffect(() => () => clearTimeout(pickTimer.current), []);

  /** The line whose middle is nearest the box's middle at `at`. */
  const lineAt = (at: number): number | undefined => {
    const rows = list.current?.children;
    if (!rows || rows.length === 0) return undefined;
    let best = 0;
    let distance = Infinity;
    for (let i = 0; i < rows.length; i++) {
      const el = rows[i] as HTMLElement;
      const d = Math.abs(at + el.offsetTop + el.offsetHeight / 2 - height / 2);
      if (d < distance) {
        distance = d;
        best = i;
      }
    }
    return best;
  };

  const release = () => {
    clearTimeout(pickTimer.current);
    setPicked(undefined);
    setHeld(false);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (lines.length === 0 || (e.target as HTMLElement).closest('.lyric-pick-play')) return;
    drag.current = { pointer: e.pointerId, startY: e.clientY, base: offset, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dy = e.clientY - d.startY;
    if (!d.moved) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      d.moved = true;
      box.current?.setPointerCapture?.(e.pointerId);
      clearTimeout(pickTimer.current);
      setHeld(true);
      setDragging(true);
    }
    // The lines go no further than the first or last one in the middle.
    const rows = list.current?.children;
    const first = rows?.[0] as HTMLElement | undefined;
    const last = rows?.[rows.length - 1] as HTMLElement | undefined;
    const max = first ? height / 2 - (first.offsetTop + first.offsetHeight / 2) : 0;
    const min = last ? height / 2 - (last.offsetTop + last.offsetHeight / 2) : 0;
    const at = Math.min(max, Math.max(min, d.base + dy));
    setOffset(at);
    setPicked(lineAt(at));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    if (!d.moved) return;
    setDragging(false);
    // The offered line settles just above the rule, which underlines it.
    const el = picked === undefined ? undefined : (list.current?.children[picked] as HTMLElement | undefined);
    if (el) setOffset(height / 2 - (el.offsetTop + el.offsetHeight));
    pickTimer.current = setTimeout(release, PICK_MS);
  };

  const pick = picked !== undefined ? lines[picked] : undefined;
  return (
    <div
      ref={box}
      className={`lyric-view${className ? ` ${className}` : ''}`}
      style={style}
      data-dragging={dragging}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {lines.length === 0 ? (
        <div className="lyric-empty" style={lyricStyle.line}>
          {EMPTY_LYRICS}
        </div>
      ) : (
        <div
          ref={list}
          className="lyric-lines"
          style={{ transform: `translateY(${offset}px)`, transition: dragging ? 'none' : undefined }}
          // The sung line grows (and the last one shrinks) over a transition that starts after the
          // lines were measured: measured again once it ends, the line sits in the middle.
          onTransitionEnd={(e) => e.propertyName === 'font-size' && centreCurrent()}
        >
          {lines.map((line, i) => {
            const sung = playing && i === current;
            return (
              <p
                key={i}
                className={sung ? 'lyric-line lyric-line-playing' : 'lyric-line'}
                style={sung ? lyricStyle.playing : lyricStyle.line}
              >
                {line.text}
              </p>
            );
          })}
        </div>
      )}
      {pick && (
        <div className="lyric-pick">
          <button
            type="button"
            className="lyric-pick-play"
            aria-label="从这里播放"
            onClick={() => {
              release();
              onSeek(Math.trunc(pick.time));
            }}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M8 5v14l11-7z" fill="currentColor" />
            </svg>
          </button>
          <span className="lyric-pick-rule" />
          <span className="lyric-pick-time">{timeText(pick.time)}</span>
        </div>
      )}
    </div>
  );
}
