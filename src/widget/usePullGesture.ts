// The pull gesture of RefreshList: one drag at a time, from a touch or the main mouse button. A drag
// that starts at the top and goes down becomes a pull down, one at the bottom going up a pull up;
// any other drag scrolls the content, and a pull starts from where the edge is reached. A drag that
// sets off sideways (a swipe between tab pages) is never a pull.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export type PullMode = 'down' | 'up';

/** A finger or mouse travels twice as far as the content follows. */
const DRAG_RATIO = 0.5;

export interface PullCallbacks {
  /** Whether a drag may become a pull of this kind now. */
  canPull(mode: PullMode): boolean;
  /** The pull moved; `pull` is how far the content follows, in logical pixels. */
  onPull(mode: PullMode, pull: number): void;
  onRelease(mode: PullMode): void;
}

export interface PullGesture {
  /** A pull is under way: the content follows without easing. */
  dragging: boolean;
  /** A drag has started (a scroll then does not load more). */
  active(): boolean;
  onMouseDown(e: React.MouseEvent): void;
}

export function usePullGesture(
  scroller: RefObject<HTMLDivElement | null>,
  callbacks: PullCallbacks,
): PullGesture {
  const [dragging, setDragging] = useState(false);
  const live = useRef(callbacks);
  live.current = callbacks;
  const drag = useRef<{
    x0: number;
    y0: number;
    mode: PullMode | 'none';
    moved: boolean;
    sideways?: boolean;
  } | null>(null);

  const atTop = useCallback(() => (scroller.current?.scrollTop ?? 0) <= 0, [scroller]);
  const atBottom = useCallback(() => {
    const el = scroller.current;
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  }, [scroller]);

  const begin = useCallback((x: number, y: number) => {
    drag.current = { x0: x, y0: y, mode: 'none', moved: false };
  }, []);

  /** Returns true when the list took the move (the page must not scroll). */
  const move = useCallback(
    (x: number, y: number): boolean => {
      const d = drag.current;
      if (!d) return false;
      const dy = y - d.y0;
      if (Math.abs(dy) > 4) d.moved = true;
      if (d.mode === 'none' && d.sideways === undefined) {
        const dx = x - d.x0;
        if (Math.abs(dx) > 4 || Math.abs(dy) > 4) d.sideways = Math.abs(dx) > Math.abs(dy);
      }
      if (d.sideways) return false;
      if (d.mode === 'none') {
        if (dy > 0 && atTop() && live.current.canPull('down')) d.mode = 'down';
        else if (dy < 0 && atBottom() && live.current.canPull('up')) d.mode = 'up';
        else {
          d.y0 = y; // the content scrolls; a pull starts from where the edge is reached
          return false;
        }
        d.y0 = y - dy;
        setDragging(true);
      }
      const pull = Math.max(0, (d.mode === 'down' ? dy : -dy) * DRAG_RATIO);
      live.current.onPull(d.mode, pull);
      return true;
    },
    [atTop, atBottom],
  );

  const end = useCallback(() => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.mode === 'none') return;
    setDragging(false);
    live.current.onRelease(d.mode);
  }, []);

  // Touch listeners must be non-passive to hold the page still while pulling.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable)
        e.preventDefault();
    };
    const onEnd = () => end();
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, begin, move, end]);

  const onMouseDown = (e: React.MouseEvent) => {
    if (e.button !== 0) return;
    begin(e.clientX, e.clientY);
    const onMove = (ev: MouseEvent) => {
      if (move(ev.clientX, ev.clientY)) ev.preventDefault();
    };
    const onUp = () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      const moved = drag.current?.moved;
      end();
      // A drag is not a tap on the row beneath.
      if (moved) window.addEventListener('click', swallow, { capture: true, once: true });
    };
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
  };

  return { dragging, active: () => drag.current !== null, onMouseDown };
}

function swallow(e: MouseEvent) {
  e.stopPropagation();
  e.preventDefault();
}
