// The app's one pull-to-refresh list. Pull down past the header's height and release to refresh;
// at the end of the list pull up past the footer's height and release (or scroll onto the footer)
// to load more. Mouse drags and touches both work; the header moves with the content.
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ProgressRing } from './LoadingWidget';
import { RefreshDefaultsContext, type RefreshFooterTexts, type RefreshHeaderTexts } from './refreshTexts';

export type LoadResult = 'more' | 'end' | 'failed';
export type HeaderState = keyof RefreshHeaderTexts;
export type FooterState = keyof RefreshFooterTexts;

/** Header and footer height in logical pixels; pulling this far arms the action. */
export const INDICATOR_HEIGHT = 60;
/** How long the completed or failed state shows before the header closes or the footer moves on. */
export const RESULT_HOLD_MS = 50;
/** A finger or mouse travels twice as far as the content follows. */
const DRAG_RATIO = 0.5;
const CLOSE_MS = 200;

export interface RefreshListHandle {
  /** Clears a no-more-data footer, so that loading more is possible again. */
  resetNoData(): void;
  /** Shows "no more data" without a load (a first page that was the last). */
  setNoData(): void;
  /** Runs a refresh as if the list had been pulled. */
  refresh(): Promise<void>;
}

export interface RefreshListProps {
  /** Pull down: resolves true when the refresh completed, false when it failed. */
  onRefresh?: () => Promise<boolean>;
  /** Pull up: whether there may be more, there is no more, or the load failed. */
  onLoadMore?: () => Promise<LoadResult>;
  header?: Partial<RefreshHeaderTexts>;
  footer?: Partial<RefreshFooterTexts>;
  className?: string;
  children?: ReactNode;
  ref?: Ref<RefreshListHandle>;
}

type Mode = 'none' | 'down' | 'up';

const ACCENT = '#FE5521';
const GREY = '#9E9E9E';

export function RefreshList({
  onRefresh,
  onLoadMore,
  header,
  footer,
  className,
  children,
  ref,
}: RefreshListProps) {
  const defaults = useContext(RefreshDefaultsContext);
  const headerTexts = { ...defaults.header, ...header };
  const footerTexts = { ...defaults.footer, ...footer };

  const scroller = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0); // > 0 pulls the header in, < 0 pulls the footer up
  const [dragging, setDragging] = useState(false);
  const [headerState, setHeaderState] = useState<HeaderState>('idle');
  const [footerState, setFooterState] = useState<FooterState>('idle');

  // The latest values, for the gesture handlers that live across renders.
  const live = useRef({ headerState, footerState, onRefresh, onLoadMore });
  live.current = { headerState, footerState, onRefresh, onLoadMore };

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(t);
  }, []);

  const busy = () => live.current.headerState !== 'idle' && live.current.headerState !== 'canRefresh';
  const loadBusy = () => live.current.footerState === 'loading';

  const refresh = useCallback(async () => {
    const run = live.current.onRefresh;
    if (!run || busy()) return;
    live.current.headerState = 'refreshing';
    setHeaderState('refreshing');
    setOffset(INDICATOR_HEIGHT);
    // A new first page: an earlier "no more data" no longer holds.
    if (live.current.footerState !== 'loading') setFooterState('idle');
    let ok: boolean;
    try {
      ok = await run();
    } catch {
      ok = false;
    }
    if (!mounted.current) return;
    setHeaderState(ok ? 'completed' : 'failed');
    later(RESULT_HOLD_MS, () => {
      setOffset(0);
      // The result text stays while the header slides shut.
      later(CLOSE_MS, () => setHeaderState('idle'));
    });
  }, [later]);

  const loadMore = useCallback(async () => {
    const run = live.current.onLoadMore;
    const state = live.current.footerState;
    if (!run || state === 'loading' || state === 'noMore' || busy()) return;
    live.current.footerState = 'loading';
    setFooterState('loading');
    setOffset(0);
    let result: LoadResult;
    try {
      result = await run();
    } catch {
      result = 'failed';
    }
    if (!mounted.current) return;
    later(RESULT_HOLD_MS, () =>
      setFooterState(result === 'end' ? 'noMore' : result === 'failed' ? 'failed' : 'idle'),
    );
  }, [later]);

  useImperativeHandle(
    ref,
    () => ({
      resetNoData: () => setFooterState((s) => (s === 'noMore' ? 'idle' : s)),
      setNoData: () => setFooterState('noMore'),
      refresh,
    }),
    [refresh],
  );

  // The gesture: one drag at a time, from a touch or the main mouse button.
  const drag = useRef<{ x0: number; y0: number; mode: Mode; moved: boolean; sideways?: boolean } | null>(
    null,
  );

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  const atBottom = () => {
    const el = scroller.current;
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };

  const begin = useCallback((x: number, y: number) => {
    drag.current = { x0: x, y0: y, mode: 'none', moved: false };
  }, []);

  /** Returns true when the list took the move (the page must not scroll). */
  const move = useCallback((x: number, y: number): boolean => {
    const d = drag.current;
    if (!d) return false;
    const dy = y - d.y0;
    if (Math.abs(dy) > 4) d.moved = true;
    // A gesture that sets off sideways (a swipe between tab pages) is never a pull.
    if (d.mode === 'none' && d.sideways === undefined) {
      const dx = x - d.x0;
      if (Math.abs(dx) > 4 || Math.abs(dy) > 4) d.sideways = Math.abs(dx) > Math.abs(dy);
    }
    if (d.sideways) return false;
    if (d.mode === 'none') {
      const { headerState: hs, footerState: fs } = live.current;
      if (dy > 0 && atTop() && live.current.onRefresh && hs === 'idle') d.mode = 'down';
      else if (
        dy < 0 &&
        atBottom() &&
        live.current.onLoadMore &&
        (fs === 'idle' || fs === 'failed') &&
        !busy()
      )
        d.mode = 'up';
      else {
        d.y0 = y; // the content scrolls; a pull starts from where the edge is reached
        return false;
      }
      d.y0 = y - dy;
      setDragging(true);
    }
    if (d.mode === 'down') {
      const pull = Math.max(0, dy * DRAG_RATIO);
      setOffset(pull);
      setHeaderState(pull >= INDICATOR_HEIGHT ? 'canRefresh' : 'idle');
    } else {
      const pull = Math.max(0, -dy * DRAG_RATIO);
      setOffset(-pull);
      setFooterState(
        pull >= INDICATOR_HEIGHT ? 'canLoading' : live.current.footerState === 'failed' ? 'failed' : 'idle',
      );
    }
    return true;
  }, []);

  const end = useCallback(() => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.mode === 'none') return;
    setDragging(false);
    if (d.mode === 'down') {
      if (live.current.headerState === 'canRefresh') void refresh();
      else {
        setOffset(0);
        setHeaderState('idle');
      }
    } else if (live.current.footerState === 'canLoading') {
      live.current.footerState = 'idle';
      void loadMore();
    } else {
      setOffset(0);
    }
  }, [refresh, loadMore]);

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
  }, [begin, move, end]);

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

  // Scrolling onto the footer loads the next page as well.
  const lastTop = useRef(0);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const down = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    if (down && !drag.current && atBottom() && live.current.footerState === 'idle' && !loadBusy())
      void loadMore();
  };

  const headerShown = offset > 0 || headerState !== 'idle';
  return (
    <div
      ref={scroller}
      className={`refresh-list${className ? ` ${className}` : ''}`}
      onMouseDown={onMouseDown}
      onScroll={onScroll}
    >
      <div
        className="refresh-inner"
        style={{
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: dragging ? 'none' : `transform ${CLOSE_MS}ms ease-out`,
        }}
      >
        {onRefresh && (
          <div
            className="refresh-header"
            data-state={headerState}
            style={{
              height: INDICATOR_HEIGHT,
              top: -INDICATOR_HEIGHT,
              visibility: headerShown ? 'visible' : 'hidden',
            }}
          >
            <HeaderIcon state={headerState} />
            <span className="refresh-text">{headerTexts[headerState]}</span>
          </div>
        )}
        {children}
        {onLoadMore && (
          <div className="refresh-footer" data-state={footerState} style={{ height: INDICATOR_HEIGHT }}>
            <FooterIcon state={footerState} />
            <span className="refresh-text">{footerTexts[footerState]}</span>
          </div>
        )}
      </div>
    </div>
  );
}

function swallow(e: MouseEvent) {
  e.stopPropagation();
  e.preventDefault();
}

function Icon({ children, color, size = 20 }: { children: ReactNode; color: string; size?: number }) {
  return (
    <svg
      className="refresh-icon"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{ color }}
    >
      {children}
    </svg>
  );
}

const arrow = (up: boolean) => (
  <path d={up ? 'M12 4l-6 6h4v10h4V10h4z' : 'M12 20l6-6h-4V4h-4v10H6z'} fill="currentColor" />
);
const refreshArrow = (
  <path d="M17.7 6.3A8 8 0 1 0 20 12h-2a6 6 0 1 1-1.8-4.2L13 11h7V4z" fill="currentColor" />
);
const tick = <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />;
const errorMark = (
  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" fill="currentColor" />
);
const circularArrows = (
  <path
    d="M12 4V1L8 5l4 4V6a6 6 0 0 1 5.7 7.9l1.5 1.5A8 8 0 0 0 12 4zm0 14a6 6 0 0 1-5.7-7.9L4.8 8.6A8 8 0 0 0 12 20v3l4-4-4-4z"
    fill="currentColor"
  />
);

function HeaderIcon({ state }: { state: HeaderState }) {
  switch (state) {
    case 'idle':
      return <Icon color={ACCENT}>{arrow(false)}</Icon>;
    case 'canRefresh':
      return <Icon color={ACCENT}>{refreshArrow}</Icon>;
    case 'refreshing':
      return <ProgressRing size={20} stroke={4} color={ACCENT} track="#FFFFFF" />;
    case 'completed':
      return <Icon color={ACCENT}>{tick}</Icon>;
    case 'failed':
      return <Icon color={ACCENT}>{errorMark}</Icon>;
  }
}

function FooterIcon({ state }: { state: FooterState }) {
  switch (state) {
    case 'idle':
      return <Icon color={GREY}>{arrow(true)}</Icon>;
    case 'canLoading':
      return <Icon color={GREY}>{circularArrows}</Icon>;
    case 'loading':
      return <ProgressRing size={25} stroke={2} color={GREY} />;
    case 'noMore':
      return null;
    case 'failed':
      return <Icon color={GREY}>{errorMark}</Icon>;
  }
}
