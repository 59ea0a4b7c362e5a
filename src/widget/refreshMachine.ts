// The header and footer states of RefreshList as pure transitions, apart from the gesture and the
// timers that drive them: a header runs idle → canRefresh → refreshing → completed | failed → idle,
// a footer idle → canLoading → loading → idle | noMore | failed.
import type { RefreshFooterTexts, RefreshHeaderTexts } from './refreshTexts';

export type LoadResult = 'more' | 'end' | 'failed';
export type HeaderState = keyof RefreshHeaderTexts;
export type FooterState = keyof RefreshFooterTexts;

export type HeaderEvent =
  /** A pull down moved: past the header's height or not. */
  | { type: 'pull'; armed: boolean }
  /** Released before the header's height. */
  | { type: 'cancel' }
  | { type: 'start' }
  | { type: 'done'; ok: boolean }
  /** The header has slid shut. */
  | { type: 'closed' };

export type FooterEvent =
  /** A pull up moved: past the footer's height or not. */
  | { type: 'pull'; armed: boolean }
  | { type: 'start' }
  | { type: 'done'; result: LoadResult }
  /** A refresh started: a new first page, so an earlier "no more data" no longer holds. */
  | { type: 'refreshStart' }
  | { type: 'resetNoData' }
  | { type: 'setNoData' };

export function nextHeader(event: HeaderEvent): HeaderState {
  switch (event.type) {
    case 'pull':
      return event.armed ? 'canRefresh' : 'idle';
    case 'cancel':
    case 'closed':
      return 'idle';
    case 'start':
      return 'refreshing';
    case 'done':
      return event.ok ? 'completed' : 'failed';
  }
}

export function nextFooter(state: FooterState, event: FooterEvent): FooterState {
  switch (event.type) {
    case 'pull':
      // An earlier failure keeps its text until the pull is far enough to load again.
      return event.armed ? 'canLoading' : state === 'failed' ? 'failed' : 'idle';
    case 'start':
      return 'loading';
    case 'done':
      return event.result === 'end' ? 'noMore' : event.result === 'failed' ? 'failed' : 'idle';
    case 'refreshStart':
      return state === 'loading' ? 'loading' : 'idle';
    case 'resetNoData':
      return state === 'noMore' ? 'idle' : state;
    case 'setNoData':
      return 'noMore';
  }
}

/** The header is running a refresh or showing its result. */
export const headerBusy = (header: HeaderState) => header !== 'idle' && header !== 'canRefresh';

export const canRefresh = (header: HeaderState) => !headerBusy(header);

export const canLoadMore = (footer: FooterState, header: HeaderState) =>
  footer !== 'loading' && footer !== 'noMore' && !headerBusy(header);

/** A drag may become a pull down only from a closed header. */
export const canPullDown = (header: HeaderState) => header === 'idle';

/** A drag may become a pull up from a footer that waits or has failed, while no refresh runs. */
export const canPullUp = (footer: FooterState, header: HeaderState) =>
  (footer === 'idle' || footer === 'failed') && !headerBusy(header);
