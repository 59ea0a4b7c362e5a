/*
 * Drives the hook and the view together with fake page sources, from the first fetch on mount to a
 * reload by pull or by call. Replies settle as promise callbacks, so an awaited act has to come
 * between an action and the check of its rows. The clock is real here, which matters for the
 * header's short-lived result text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList, usePagedList, type PageSource } from './PagedList';
import { INDICATOR_HEIGHT } from './RefreshList';

afterEach(cleanup);

interface Reply {
  result?: { list?: string[] };
}

function List({ source }: { source: PageSource<Reply, string> }) {
  const list = usePagedList(source);
  return <PagedList list={list} itemExtent={50} renderItem={(t) => <span className="row">{t}</span>} />;
}

/**
 * Moves 130 px down; the content follows at half of that, so the pull is 65 px and passes the 60
 * px that arm a refresh. The move and the release go to the window, not the list.
 */
const pull = () => {
  const el = document.querySelector('.refresh-list')!;
  fireEvent.mouseDown(el, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 100 + INDICATOR_HEIGHT * 2 + 10 });
  fireEvent.mouseUp(window);
};

describe('the paged list', () => {
  it('shows the empty view for a failed first page, with pull-down only, and retries on a pull', async () => {
    const first = vi
      .fn<() => Promise<Reply | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue({ result: { list: ['甲', '乙'] } });
    render(<List source={{ first, more: async () => ({ result: { list: [] } }), items: (r) => r.list }} />);
    await act(async () => undefined);
    expect(screen.getByText('目前没有任何内容噢~')).toBeTruthy();
    // While there are no items the view passes no onLoadMore, and without it the list draws no
    // footer.
    expect(document.querySelector('.refresh-footer')).toBeNull();
    expect(document.querySelector('.refresh-header')).not.toBeNull();

    pull();
    await act(async () => undefined);
    expect(first).toHaveBeenCalledTimes(2);
    expect([...document.querySelectorAll('.row')].map((r) => r.textContent)).toEqual(['甲', '乙']);
    // The result is still on screen because its hold of 50 ms runs on a timer, and the act above
    // only lets promises settle.
    expect(document.querySelector('.refresh-header')!.textContent).toBe('刷新完成');
    expect(document.querySelector('.refresh-footer')).not.toBeNull();
    expect((document.querySelector('.paged-row') as HTMLElement).style.height).toBe('50px');
  });

  it('reloads on request (an event), as a pull-down would', async () => {
    let n = 0;
    const first = vi.fn(async () => ({ result: { list: [`第${++n}次`] } }));
    let reload: () => Promise<void> = async () => undefined;
    function Reloading() {
      const list = usePagedList<Reply, string>({ first, more: async () => undefined, items: (r) => r.list });
      // Hands the model's reload out of the component, so the test can call it without a gesture.
      reload = () => list.reload();
      return <PagedList list={list} renderItem={(t) => <span className="row">{t}</span>} />;
    }
    render(<Reloading />);
    await act(async () => undefined);
    expect(screen.getByText('第1次')).toBeTruthy();
    await act(() => reload());
    expect(screen.getByText('第2次')).toBeTruthy();
  });
});
