// The icons of RefreshList's header and footer, one for each state.
import type { ReactNode } from 'react';
import { ProgressRing } from './LoadingWidget';
import type { FooterState, HeaderState } from './refreshMachine';

const ACCENT = '#FE5521';
const GREY = '#9E9E9E';

/**
 * The colour is set as CSS color on the svg, and the shapes below fill with currentColor, so one
 * shape can serve the header and the footer in different colours.
 */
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
/**
 * The shapes without a variant are single elements built once and reused by each render; only the
 * arrow is a function, as it has two directions.
 */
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

/**
 * The switch has no default: a state added to HeaderState needs a case here, or the function
 * returns undefined instead of an icon.
 */
export function HeaderIcon({ state }: { state: HeaderState }) {
  switch (state) {
    case 'idle':
      return <Icon color={ACCENT}>{arrow(false)}</Icon>;
    case 'canRefresh':
      return <Icon color={ACCENT}>{refreshArrow}</Icon>;
    case 'refreshing':
      // The ring has the same size as Icon's default of 20, so the header's icon keeps its size
      // when refreshing starts.
      return <ProgressRing size={20} stroke={4} color={ACCENT} track="#FFFFFF" />;
    case 'completed':
      return <Icon color={ACCENT}>{tick}</Icon>;
    case 'failed':
      return <Icon color={ACCENT}>{errorMark}</Icon>;
  }
}

export function FooterIcon({ state }: { state: FooterState }) {
  switch (state) {
    case 'idle':
      return <Icon color={GREY}>{arrow(true)}</Icon>;
    case 'canLoading':
      return <Icon color={GREY}>{circularArrows}</Icon>;
    case 'loading':
      return <ProgressRing size={25} stroke={2} color={GREY} />;
    // With nothing more to load the footer shows its text alone.
    case 'noMore':
      return null;
    case 'failed':
      return <Icon color={GREY}>{errorMark}</Icon>;
  }
}
