/*
 * Checks the header and footer transitions as tables of events and expected states, and the guards
 * by filtering the full state lists through them. A filter result therefore names exactly the
 * states a guard lets through, in list order. The transitions don't consult the guards, so the two
 * are tested apart.
 */
import { describe, expect, it } from 'vitest';
import {
  canLoadMore,
  canPullDown,
  canPullUp,
  canRefresh,
  nextFooter,
  nextHeader,
  type FooterEvent,
  type FooterState,
  type HeaderEvent,
  type HeaderState,
} from './refreshMachine';

/**
 * The array type doesn't force completeness: a state added to the union must be added here by
 * hand, or the guard tests pass over it.
 */
const HEADERS: HeaderState[] = ['idle', 'canRefresh', 'refreshing', 'completed', 'failed'];
const FOOTERS: FooterState[] = ['idle', 'canLoading', 'loading', 'noMore', 'failed'];

describe('the header', () => {
  // No starting state is given because nextHeader takes only the event.
  it.each<[HeaderEvent, HeaderState]>([
    [{ type: 'pull', armed: false }, 'idle'],
    [{ type: 'pull', armed: true }, 'canRefresh'],
    [{ type: 'cancel' }, 'idle'],
    [{ type: 'start' }, 'refreshing'],
    [{ type: 'done', ok: true }, 'completed'],
    [{ type: 'done', ok: false }, 'failed'],
    [{ type: 'closed' }, 'idle'],
  ])('%o leads to %s', (event, to) => {
    expect(nextHeader(event)).toBe(to);
  });

  it('takes a refresh or a pull only while closed or armed, and a pull down only while closed', () => {
    expect(HEADERS.filter(canRefresh)).toEqual(['idle', 'canRefresh']);
    expect(HEADERS.filter(canPullDown)).toEqual(['idle']);
  });
});

describe('the footer', () => {
  // [from, event, to]
  it.each<[FooterState, FooterEvent, FooterState]>([
    ['idle', { type: 'pull', armed: true }, 'canLoading'],
    ['failed', { type: 'pull', armed: true }, 'canLoading'],
    ['idle', { type: 'pull', armed: false }, 'idle'],
    ['canLoading', { type: 'pull', armed: false }, 'idle'],
    // A failure keeps its text while the pull is short of the footer's height.
    ['failed', { type: 'pull', armed: false }, 'failed'],
    ['canLoading', { type: 'start' }, 'loading'],
    ['loading', { type: 'done', result: 'more' }, 'idle'],
    ['loading', { type: 'done', result: 'end' }, 'noMore'],
    ['loading', { type: 'done', result: 'failed' }, 'failed'],
    ['noMore', { type: 'refreshStart' }, 'idle'],
    ['failed', { type: 'refreshStart' }, 'idle'],
    // A load under way finishes on its own.
    ['loading', { type: 'refreshStart' }, 'loading'],
    ['noMore', { type: 'resetNoData' }, 'idle'],
    ['failed', { type: 'resetNoData' }, 'failed'],
    ['loading', { type: 'resetNoData' }, 'loading'],
    ['idle', { type: 'setNoData' }, 'noMore'],
  ])('%s with %o leads to %s', (from, event, to) => {
    expect(nextFooter(from, event)).toBe(to);
  });

  it('loads more only when not loading or at the end, and never during a refresh', () => {
    expect(FOOTERS.filter((f) => canLoadMore(f, 'idle'))).toEqual(['idle', 'canLoading', 'failed']);
    expect(FOOTERS.filter((f) => canLoadMore(f, 'canRefresh'))).toEqual(['idle', 'canLoading', 'failed']);
    // 'completed' and 'failed' count as busy too: the header still shows its result until 'closed'
    // returns it to 'idle'.
    for (const h of ['refreshing', 'completed', 'failed'] as const) {
      expect(FOOTERS.filter((f) => canLoadMore(f, h))).toEqual([]);
    }
  });

  it('is pulled up only from waiting or failed, and not while the header is busy', () => {
    // Narrower than canLoadMore: from 'canLoading' a load may start, but not a new pull.
    expect(FOOTERS.filter((f) => canPullUp(f, 'idle'))).toEqual(['idle', 'failed']);
    expect(FOOTERS.filter((f) => canPullUp(f, 'refreshing'))).toEqual([]);
  });
});
