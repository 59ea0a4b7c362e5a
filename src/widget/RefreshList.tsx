// The app's one pull-to-refresh list. Pull down past the header's height and release to refresh;
// at the end of the list pull up past the footer's height and release (or scroll onto the footer)
// to load more. Mouse drags and touches both work; the header moves with the content.
// It stands in for Ionic's IonRefresher and IonInfiniteScroll because the app needs what they lack:
// a footer that is pulled up and says "release to load", "no more data" or that the load failed, and
// a header that holds the refresh's result (completed or failed) before it closes.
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
import { FooterIcon, HeaderIcon } from './RefreshIcons';
import {
  canLoadMore,
  canPullDown,
  canPullUp,
  canRefresh,
  nextFooter,
  nextHeader,
  type FooterEvent,
  type FooterState,
  type HeaderState,
  type LoadResult,
} from './refreshMachine';
import { RefreshDefaultsContext, type RefreshFooterTexts, type RefreshHeaderTexts } from './refreshTexts';
import { usePullGesture, type PullMode } from './usePullGesture';

export type { FooterState, HeaderState, LoadResult };

/** Header and footer height in logical pixels; pulling this far arms the action. */
export const INDICATOR_HEIGHT = 60;
/** How long the completed or failed state shows before the header closes or the footer moves on. */
export const RESULT_HOLD_MS = 50;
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
  /** False: the list cannot be pulled down (a refresh through the handle still runs). */
  pullable?: boolean;
  header?: Partial<RefreshHeaderTexts>;
  footer?: Partial<RefreshFooterTexts>;
  className?: string;
  children?: ReactNode;
  ref?: Ref<RefreshListHandle>;
}

export function RefreshList({
  onRefresh,
  onLoadMore,
  pullable = true,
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
  const [headerState, setHeaderState] = useState<HeaderState>('idle');
  const [footerState, setFooterState] = useState<FooterState>('idle');
  const footerOn = useCallback((event: FooterEvent) => setFooterState((s) => nextFooter(s, event)), []);

  // The latest values, for the gesture handlers that live across renders.
  const live = useRef({ headerState, footerState, onRefresh, onLoadMore, pullable });
  live.current = { headerState, footerState, onRefresh, onLoadMore, pullable };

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

  const refresh = useCallback(async () => {
    const run = live.current.onRefresh;
    if (!run) return;
    // A refresh already on screen: this one runs under its header (the later answer wins).
    if (!canRefresh(live.current.headerState)) {
      footerOn({ type: 'refreshStart' });
      await run().catch(() => false);
      return;
    }
    live.current.headerState = nextHeader({ type: 'start' });
    setHeaderState(live.current.headerState);
    setOffset(INDICATOR_HEIGHT);
    footerOn({ type: 'refreshStart' });
    let ok: boolean;
    try {
      ok = await run();
    } catch {
      ok = false;
    }
    if (!mounted.current) return;
    setHeaderState(nextHeader({ type: 'done', ok }));
    later(RESULT_HOLD_MS, () => {
      setOffset(0);
      // The result text stays while the header slides shut.
      later(CLOSE_MS, () => setHeaderState(nextHeader({ type: 'closed' })));
    });
  }, [later, footerOn]);

  const loadMore = useCallback(async () => {
    const run = live.current.onLoadMore;
    if (!run || !canLoadMore(live.current.footerState, live.current.headerState)) return;
    live.current.footerState = nextFooter(live.current.footerState, { type: 'start' });
    setFooterState(live.current.footerState);
    setOffset(0);
    let result: LoadResult;
    try {
      result = await run();
    } catch {
      result = 'failed';
    }
    if (!mounted.current) return;
    later(RESULT_HOLD_MS, () => footerOn({ type: 'done', result }));
  }, [later, footerOn]);

  useImperativeHandle(
    ref,
    () => ({
      resetNoData: () => footerOn({ type: 'resetNoData' }),
      setNoData: () => footerOn({ type: 'setNoData' }),
      refresh,
    }),
    [refresh, footerOn],
  );

  const gesture = usePullGesture(scroller, {
    canPull: (mode: PullMode) => {
      const { headerState: hs, footerState: fs } = live.current;
      return mode === 'down'
        ? !!live.current.onRefresh && live.current.pullable && canPullDown(hs)
        : !!live.current.onLoadMore && canPullUp(fs, hs);
    },
    onPull: (mode, pull) => {
      const armed = pull >= INDICATOR_HEIGHT;
      if (mode === 'down') {
        setOffset(pull);
        setHeaderState(nextHeader({ type: 'pull', armed }));
      } else {
        setOffset(-pull);
        setFooterState(nextFooter(live.current.footerState, { type: 'pull', armed }));
      }
    },
    onRelease: (mode) => {
      if (mode === 'down') {
        if (live.current.headerState === 'canRefresh') void refresh();
        else {
          setOffset(0);
          setHeaderState(nextHeader({ type: 'cancel' }));
        }
      } else if (live.current.footerState === 'canLoading') {
        live.current.footerState = 'idle';
        void loadMore();
      } else {
        setOffset(0);
      }
    },
  });

  // Scrolling onto the footer loads the next page as well.
  const lastTop = useRef(0);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const down = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    if (down && !gesture.active() && atBottom && live.current.footerState === 'idle') void loadMore();
  };

  const headerShown = offset > 0 || headerState !== 'idle';
  return (
    <div
      ref={scroller}
      className={`refresh-list${className ? ` ${className}` : ''}`}
      onMouseDown={gesture.onMouseDown}
      onScroll={onScroll}
    >
      <div
        className="refresh-inner"
        style={{
          transform: offset ? `translateY(${offset}px)` : undefined,
          transition: gesture.dragging ? 'none' : `transform ${CLOSE_MS}ms ease-out`,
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
