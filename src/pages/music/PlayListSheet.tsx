// The play-list sheet: the loaded entries in list order (also while shuffled), the current one
// shaded. A tap plays an entry from its start, a sideways swipe removes it, and a press held for a
// moment picks it up to be dragged to another place.
import { useRef, useState, type PointerEvent } from 'react';
import { AudioPlayerUtil, type PlayListEntry } from '../../utils/AudioPlayerUtil';
import { useStream } from '../../utils/audio/useStream';
import { BottomSheet } from '../../widget/BottomSheet';

/** A held press becomes a drag after this long. */
const HOLD_MS = 400;
const SLOP = 8;
/** A swipe past this share of the row's width removes it. */
const SWIPE_SHARE = 0.3;
/** A held row this close to an edge of the rows scrolls them, this many pixels a frame. */
const EDGE = 32;
const EDGE_SPEED = 6;

/**
 * Where a dragged entry goes: the drop index counts the rows before the dragged one is taken out,
 * so a move downwards lands one place higher.
 */
export function dropTarget(from: number, drop: number): number {
  return from < drop ? drop - 1 : drop;
}

interface Gesture {
  index: number;
  pointer: number;
  x: number;
  y: number;
  kind: 'press' | 'swipe' | 'drag' | 'scroll';
  dx: number;
  dy: number;
  hold: ReturnType<typeof setTimeout> | undefined;
  scrollTop: number;
  /** While dragging: how far the rows have scrolled under the held row since it was picked up. */
  scrolled: number;
  /** While dragging near an edge of the rows: the frame that scrolls them on. */
  edge: number | undefined;
  /** The rows' middles and heights when the gesture began. */
  rows: { mid: number; height: number }[];
  width: number;
}

const keys = new WeakMap<PlayListEntry, number>();
let nextKey = 1;
const keyOf = (entry: PlayListEntry) => {
  let k = keys.get(entry);
  if (k === undefined) keys.set(entry, (k = nextKey++));
  return k;
};

export function PlayListSheet({ onClose }: { onClose(): void }) {
  const player = AudioPlayerUtil.audioPlay;
  const sequence = useStream(player.sequenceStateStream);
  const entries = sequence?.sequence ?? [];
  const list = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const [shown, setShown] = useState<Pick<Gesture, 'index' | 'kind' | 'dx' | 'dy'> | undefined>();

  const show = (g: Gesture | undefined) =>
    setShown(g && { index: g.index, kind: g.kind, dx: g.dx, dy: g.dy + g.scrolled });

  /** The drop index (0..n) for the dragged row's middle, counted in the rows as they were. */
  const dropIndex = (g: Gesture) => {
    const middle = g.rows[g.index].mid + g.dy + g.scrolled;
    return g.rows.filter((r) => r.mid < middle).length;
  };

  /** A held row near the top or bottom of the rows scrolls them, so it can go anywhere. */
  const followEdge = (g: Gesture, pointerY: number) => {
    const scroller = list.current?.parentElement;
    if (!scroller) return;
    const box = scroller.getBoundingClientRect();
    const speed = pointerY < box.top + EDGE ? -EDGE_SPEED : pointerY > box.bottom - EDGE ? EDGE_SPEED : 0;
    if (g.edge !== undefined) cancelAnimationFrame(g.edge);
    g.edge = undefined;
    if (speed === 0) return;
    const step = () => {
      if (gesture.current !== g) return;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + speed;
      g.scrolled += scroller.scrollTop - before;
      show(g);
      g.edge = requestAnimationFrame(step);
    };
    g.edge = requestAnimationFrame(step);
  };

  const end = () => {
    const g = gesture.current;
    if (g?.hold) clearTimeout(g.hold);
    if (g?.edge !== undefined) cancelAnimationFrame(g.edge);
    gesture.current = undefined;
    show(undefined);
  };

  const onDown = (index: number) => (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current || e.button > 0) return;
    const rowsEl = list.current;
    const rows = [...(rowsEl?.querySelectorAll<HTMLElement>('.play-list-row') ?? [])].map((el) => ({
      mid: el.offsetTop + el.offsetHeight / 2,
      height: el.offsetHeight,
    }));
    const g: Gesture = {
      index,
      pointer: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      kind: 'press',
      dx: 0,
      dy: 0,
      hold: undefined,
      scrolled: 0,
      edge: undefined,
      scrollTop: rowsEl?.parentElement?.scrollTop ?? 0,
      rows,
      width: (e.currentTarget as HTMLElement).offsetWidth,
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    g.hold = setTimeout(() => {
      if (gesture.current === g && g.kind === 'press') {
        g.kind = 'drag';
        show(g);
      }
    }, HOLD_MS);
    gesture.current = g;
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointer !== e.pointerId) return;
    g.dx = e.clientX - g.x;
    g.dy = e.clientY - g.y;
    if (g.kind === 'press') {
      if (Math.hypot(g.dx, g.dy) < SLOP) return;
      clearTimeout(g.hold);
      g.kind = Math.abs(g.dx) > Math.abs(g.dy) ? 'swipe' : 'scroll';
    }
    // The rows scroll under the finger (touch scrolling is ours here, so a held press can drag).
    if (g.kind === 'scroll') {
      const scroller = list.current?.parentElement;
      if (scroller) scroller.scrollTop = g.scrollTop - g.dy;
      return;
    }
    if (g.kind === 'drag') followEdge(g, e.clientY);
    show(g);
  };

  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointer !== e.pointerId) return;
    const playlist = player.audioSource;
    if (g.kind === 'press') {
      void player.seek(0, g.index);
    } else if (g.kind === 'swipe' && Math.abs(g.dx) > g.width * SWIPE_SHARE) {
      void playlist?.removeAt(g.index);
    } else if (g.kind === 'drag') {
      void playlist?.move(g.index, dropTarget(g.index, dropIndex(g)));
    }
    end();
  };

  /** How far a row moves aside to make room for the dragged one. */
  const shift = (i: number): number => {
    const g = gesture.current;
    if (!g || shown?.kind !== 'drag' || i === g.index) return 0;
    const to = dropTarget(g.index, dropIndex(g));
    const h = g.rows[g.index].height;
    if (g.index < i && i <= to) return -h;
    if (to <= i && i < g.index) return h;
    return 0;
  };

  return (
    <BottomSheet title="播放列表" onClose={onClose} className="play-list-sheet">
      <div ref={list} className="play-list-rows">
        {entries.map((entry, i) => {
          const active = shown?.index === i ? shown : undefined;
          const swiping = active?.kind === 'swipe';
          const dragging = active?.kind === 'drag';
          const offsetX = swiping ? active.dx : 0;
          const offsetY = dragging ? active.dy : shift(i);
          return (
            <div
              key={keyOf(entry)}
              className="bottom-sheet-row play-list-row"
              data-current={i === sequence?.currentIndex}
              data-dragging={dragging || undefined}
              onPointerDown={onDown(i)}
              onPointerMove={onMove}
              onPointerUp={onUp}
              onPointerCancel={end}
              onContextMenu={(e) => e.preventDefault()}
            >
              {swiping && (
                <div className="play-list-delete" aria-hidden="true">
                  <svg viewBox="0 0 24 24" width="24" height="24">
                    <path
                      d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z"
                      fill="#ffffff"
                    />
                  </svg>
                </div>
              )}
              <div
                className="play-list-title"
                style={{
                  transform: `translate(${offsetX}px, ${offsetY}px)`,
                  background: i === sequence?.currentIndex ? '#E0E0E0' : dragging ? '#ffffff' : undefined,
                  transition: swiping || dragging ? 'none' : undefined,
                }}
              >
                {entry.tag.title}
              </div>
            </div>
          );
        })}
      </div>
    </BottomSheet>
  );
}
