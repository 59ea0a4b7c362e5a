// The two tab views of the channel homes. Each tab's page is built when its tab is first shown and
// then kept (its list, scroll position and footer stay) unless the view is told to rebuild it on
// every showing. Hidden pages are moved aside, never taken out of layout, so they keep their scroll.
import { useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import './channel.css';

export const ACCENT = '#FE5521';
/** The slide of the vertical view: 500 ms, fast-out-slow-in. */
export const VERTICAL_SLIDE_MS = 500;
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
const HORIZONTAL_SLIDE_MS = 300;

export interface TabViewProps<T> {
  tabs: readonly T[];
  /** The label of a tab. */
  label: (tab: T, index: number) => string;
  /** The page of a tab. */
  page: (tab: T, index: number) => ReactNode;
  tabKey?: (tab: T, index: number) => Key;
  /** The tab shown first (clamped to the tabs). */
  initialIndex?: number;
  /** Builds a tab's page anew each time it is shown, instead of keeping it. */
  rebuild?: boolean;
  onChange?: (index: number) => void;
}

export interface HorizontalTabViewProps<T> extends TabViewProps<T> {
  selectedColor?: string;
  unselectedColor?: string;
  indicatorColor?: string;
  /** Swiping the pages changes the tab (on by default). */
  swipe?: boolean;
}

/** The column always starts at its first tab. */
export interface VerticalTabViewProps<T> extends Omit<TabViewProps<T>, 'initialIndex'> {
  /** Column width in design units. */
  width?: number;
  indicatorColor?: string;
  selectedBackground?: string;
  unselectedBackground?: string;
  selectedLabelColor?: string;
  unselectedLabelColor?: string;
  /** Draws a tab instead of its label (a picture, say); `selected` tells which look to take. */
  renderTab?: (tab: T, index: number, selected: boolean) => ReactNode;
}

const clamp = (i: number | undefined, n: number) => Math.min(Math.max(0, i ?? 0), Math.max(0, n - 1));

/** Which pages exist: the shown one, those shown before (unless rebuilt), and one sliding out. */
function useBuiltPages(index: number, rebuild: boolean) {
  const [state, setState] = useState(() => ({ at: index, built: new Set([index]) }));
  if (state.at !== index) {
    // A rebuilt view keeps only the page it leaves, until the slide is over.
    const built = rebuild ? new Set([state.at]) : new Set(state.built);
    built.add(index);
    setState({ at: index, built });
  }
  return {
    has: (i: number) => state.built.has(i),
    /** After a slide, a rebuilt view lets go of the page it left. */
    settle: () => setState((s) => (rebuild && s.built.size > 1 ? { at: s.at, built: new Set([s.at]) } : s)),
  };
}

export function HorizontalTabView<T>({
  tabs,
  label,
  page,
  tabKey,
  initialIndex,
  rebuild = false,
  onChange,
  selectedColor = ACCENT,
  unselectedColor = '#999999',
  indicatorColor,
  swipe = true,
}: HorizontalTabViewProps<T>) {
  const [index, setIndex] = useState(() => clamp(initialIndex, tabs.length));
  const pages = useBuiltPages(index, rebuild);
  const swiper = useRef<SwiperInstance | null>(null);
  const bar = useRef<HTMLDivElement>(null);

  const select = (i: number) => {
    if (i === index) return;
    setIndex(i);
    onChange?.(i);
  };

  // The selected label is brought to the middle of the bar.
  useEffect(() => {
    const el = bar.current;
    const tab = el?.children[index] as HTMLElement | undefined;
    if (!el || !tab) return;
    const left = tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2;
    el.scrollTo?.({ left, behavior: 'smooth' });
  }, [index]);

  return (
    <div className="tab-view tab-view-horizontal">
      <div className="tab-bar" ref={bar} role="tablist">
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tabKey ? tabKey(tab, i) : i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`tab-bar-tab${selected ? ' selected' : ''}`}
              style={{ color: selected ? selectedColor : unselectedColor }}
              onClick={() => {
                select(i);
                swiper.current?.slideTo(i, HORIZONTAL_SLIDE_MS);
              }}
            >
              <span className="tab-bar-label">
                {label(tab, i)}
                {selected && (
                  <span
                    className="tab-bar-indicator"
                    style={{ background: indicatorColor ?? selectedColor }}
                  />
                )}
              </span>
            </button>
          );
        })}
      </div>
      <Swiper
        className="tab-pages"
        initialSlide={index}
        speed={HORIZONTAL_SLIDE_MS}
        allowTouchMove={swipe}
        resistanceRatio={0}
        touchStartPreventDefault={false}
        // Rows are buttons: a drag that starts on one still swipes.
        focusableElements="input, select, option, textarea, video, label"
        onSwiper={(s) => (swiper.current = s)}
        onSlideChange={(s) => select(s.activeIndex)}
        onSlideChangeTransitionEnd={() => pages.settle()}
      >
        {tabs.map((tab, i) => (
          <SwiperSlide key={tabKey ? tabKey(tab, i) : i} className="tabview-page" data-tab={i}>
            {pages.has(i) ? page(tab, i) : null}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

export function VerticalTabView<T>({
  tabs,
  label,
  page,
  tabKey,
  rebuild = false,
  onChange,
  width = 110,
  indicatorColor = '#4CAF50',
  selectedBackground = '#EAF6EA',
  unselectedBackground = '#F5F5F5',
  selectedLabelColor = '#000000',
  unselectedLabelColor = '#8A8A8A',
  renderTab,
}: VerticalTabViewProps<T>) {
  const [index, setIndex] = useState(0);
  const pages = useBuiltPages(index, rebuild);
  return (
    <div className="tab-view tab-view-vertical">
      <div className="tab-column" role="tablist" style={{ width: `calc(var(--dw) * ${width})` }}>
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <button
              key={tabKey ? tabKey(tab, i) : i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`tab-column-tab${selected ? ' selected' : ''}`}
              style={{
                background: selected ? selectedBackground : unselectedBackground,
                color: selected ? selectedLabelColor : unselectedLabelColor,
              }}
              onClick={() => {
                if (i === index) return;
                setIndex(i);
                onChange?.(i);
              }}
            >
              {renderTab ? (
                renderTab(tab, i, selected)
              ) : (
                <span className="tab-column-label">{label(tab, i)}</span>
              )}
              {selected && <span className="tab-column-indicator" style={{ background: indicatorColor }} />}
            </button>
          );
        })}
      </div>
      <div className="tab-column-pages">
        <div
          className="tab-column-track"
          style={{
            transform: `translateY(${-index * 100}%)`,
            transition: `transform ${VERTICAL_SLIDE_MS}ms ${FAST_OUT_SLOW_IN}`,
          }}
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget) pages.settle();
          }}
        >
          {tabs.map((tab, i) => (
            <div
              key={tabKey ? tabKey(tab, i) : i}
              className="tabview-page"
              style={{ top: `${i * 100}%` }}
              data-tab={i}
              aria-hidden={i !== index}
              inert={i !== index}
            >
              {pages.has(i) ? page(tab, i) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
