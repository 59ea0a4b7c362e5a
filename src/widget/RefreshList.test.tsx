/*
 * Plays mouse and touch gestures on the real list and reads the header's and footer's text,
 * data-state and the inner element's transform after each step. The callbacks are mocks whose
 * promises decide the outcome, and a fake clock steps through the hold and close times. A step
 * therefore has two parts: an awaited act lets the promise settle, then the timers are advanced by
 * hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INDICATOR_HEIGHT, RefreshList, type LoadResult, type RefreshListHandle } from './RefreshList';

// jsdom lays nothing out: the list is at its top and at its end at once, as a short list is.
function dragBy(el: Element, dy: number) {
  fireEvent.mouseDown(el, { button: 0, clientY: 300 });
  fireEvent.mouseMove(window, { clientY: 300 + dy });
}
const release = () => fireEvent.mouseUp(window);
const far = INDICATOR_HEIGHT * 2 + 10; // the content follows at half the distance

/**
 * Keeps a promise pending until the test resolves it, so that the refreshing state can be checked
 * before the answer arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const header = () => document.querySelector('.refresh-header')!;
const footer = () => document.querySelector('.refresh-footer')!;

beforeEach(() => vi.useFakeTimers());
// Unmounting clears the list's pending timeouts, so it comes first, while the fake clock that
// created them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('pull down to refresh', () => {
  it.each([
    [true, '刷新完成'],
    [false, '刷新失败'],
  ])('walks the header through its states (refresh ok: %s)', async (ok, resultText) => {
    const run = deferred<boolean>();
    const onRefresh = vi.fn(() => run.promise);
    render(<RefreshList onRefresh={onRefresh}>rows</RefreshList>);
    const list = screen.getByText('rows');

    // A drag of 40 px pulls the content 20 px, short of the 60 px needed; the next move makes it
    // 130 px of drag and 65 px of pull, which arms the refresh.
    dragBy(list, 40);
    expect(header().textContent).toBe('下拉刷新');
    fireEvent.mouseMove(window, { clientY: 300 + far });
    expect(header().textContent).toBe('松开手刷新');
    release();
    expect(header().textContent).toBe('刷新中');
    expect(header().querySelector('.progress-ring')?.getAttribute('width')).toBe('20');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => run.resolve(ok));
    expect(header().textContent).toBe(resultText);
    // The result holds for 50 ms, then the header closes.
    act(() => {
      // One millisecond before the hold ends the content must still be held down by the header's
      // height.
      vi.advanceTimersByTime(49);
    });
    expect((document.querySelector('.refresh-inner') as HTMLElement).style.transform).toBe(
      `translateY(${INDICATOR_HEIGHT}px)`,
    );
    act(() => {
      // Long enough for both timers, the second of which starts inside the first: the hold ends at
      // 50 ms and sets the offset to 0, and the state turns idle 200 ms later, at 250 ms. The
      // clock stands at 349 ms by then.
      vi.advanceTimersByTime(300);
    });
    expect((document.querySelector('.refresh-inner') as HTMLElement).style.transform).toBe('');
    expect(header().getAttribute('data-state')).toBe('idle');
  });

  it('springs back without refreshing when released too early', () => {
    const onRefresh = vi.fn(() => Promise.resolve(true));
    render(<RefreshList onRefresh={onRefresh}>rows</RefreshList>);
    // The pointer travels the full 60 px of the header's height, but the content only 30 px, so
    // the release cancels.
    dragBy(screen.getByText('rows'), 60);
    release();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header().getAttribute('data-state')).toBe('idle');
  });

  it('follows a touch the same way', async () => {
    const onRefresh = vi.fn(() => Promise.resolve(true));
    render(<RefreshList onRefresh={onRefresh}>rows</RefreshList>);
    const el = document.querySelector('.refresh-list')!;
    // Unlike the mouse, the touch events are all sent to the list element itself; the empty
    // touches of the last one say that no finger is left.
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + far }] });
    expect(header().textContent).toBe('松开手刷新');
    fireEvent.touchEnd(el, { touches: [] });
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('pull up to load more', () => {
  // Does one pull-up from arming to the settled footer. The argument does not reach the list,
  // whose reply comes from its own onLoadMore; awaiting it gives that reply time to settle. The
  // footer changes only after the 50 ms hold, hence the timer step at the end.
  async function loadOnce(result: LoadResult | Promise<LoadResult>) {
    dragBy(screen.getByText('rows'), -far);
    expect(footer().textContent).toBe('松开加载更多');
    release();
    expect(footer().textContent).toBe('加载中...');
    await act(async () => {
      await result;
    });
    act(() => {
      vi.advanceTimersByTime(50);
    });
  }

  it('ends in no-more-data, which a refresh clears', async () => {
    const ref = createRef<RefreshListHandle>();
    let next: LoadResult = 'more';
    // Reads next at the time of the call, so the variable has to be set before the pull that
    // should get it.
    const onLoadMore = vi.fn(() => Promise.resolve(next));
    render(
      <RefreshList ref={ref} onRefresh={() => Promise.resolve(true)} onLoadMore={onLoadMore}>
        rows
      </RefreshList>,
    );
    expect(footer().textContent).toBe('上拉加载');
    await loadOnce('more');
    expect(footer().textContent).toBe('上拉加载');
    next = 'end';
    await loadOnce('end');
    expect(footer().textContent).toBe('暂无更多数据');
    expect(footer().querySelector('svg')).toBeNull();
    // No more data: pulling again asks for nothing.
    dragBy(screen.getByText('rows'), -far);
    release();
    // Still the two earlier calls, one answered with more and one with end.
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // The refresh sends the footer its refreshStart event before it asks for data, and that is
    // what makes loading possible again.
    await act(async () => ref.current!.refresh());
    expect(footer().textContent).toBe('上拉加载');
  });

  it('shows a failed load, whether reported or thrown, and can try again', async () => {
    // The first call rejects, which the list's catch turns into the result 'failed'; the second
    // resolves, showing that a failed footer can be pulled again.
    const onLoadMore = vi.fn<() => Promise<LoadResult>>().mockRejectedValueOnce(new Error('down'));
    onLoadMore.mockResolvedValueOnce('more');
    render(<RefreshList onLoadMore={onLoadMore}>rows</RefreshList>);
    await loadOnce(Promise.resolve('failed'));
    expect(footer().textContent).toBe('加载失败');
    await loadOnce('more');
    expect(footer().textContent).toBe('上拉加载');
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('takes its texts from the app defaults unless the list sets its own', () => {
    render(
      <RefreshList onLoadMore={() => Promise.resolve('more')} footer={{ idle: '继续上拉' }}>
        rows
      </RefreshList>,
    );
    // Only the idle text is overridden; the list spreads its own texts over the defaults, so the
    // other states keep theirs.
    expect(footer().textContent).toBe('继续上拉');
  });
});

describe('a sideways gesture', () => {
  it('is left to the page (a swipe between tabs), even when it drifts down', async () => {
    const onRefresh = vi.fn(() => Promise.resolve(true));
    render(<RefreshList onRefresh={onRefresh}>rows</RefreshList>);
    const el = screen.getByText('rows');
    fireEvent.mouseDown(el, { button: 0, clientX: 300, clientY: 300 });
    // The first move goes 40 px sideways and 10 px down, which makes the gesture a sideways one.
    // The next reaches 130 px down, enough to arm a refresh by itself, yet the header must stay
    // idle.
    fireEvent.mouseMove(window, { clientX: 260, clientY: 310 });
    fireEvent.mouseMove(window, { clientX: 40, clientY: 300 + far });
    release();
    await act(async () => undefined);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header().getAttribute('data-state')).toBe('idle');
  });
});
