// A hidden tab page is a box without layout, and some web views (WebKit's) drop its scroll offset;
// this keeps the last position of the page's list and puts it back when the page shows again.
import { useEffect, type RefObject } from 'react';

export function useKeptScroll(root: RefObject<HTMLElement | null>, selector = '.refresh-list'): void {
  useEffect(() => {
    const host = root.current;
    const list = host?.querySelector<HTMLElement>(selector);
    if (!host || !list) return;
    let kept = list.scrollTop;
    let shown = host.clientHeight > 0;
    const onScroll = () => {
      if (host.clientHeight > 0) kept = list.scrollTop;
    };
    const observer = new ResizeObserver(() => {
      const nowShown = host.clientHeight > 0;
      if (nowShown && !shown && list.scrollTop !== kept) list.scrollTop = kept;
      shown = nowShown;
    });
    list.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(host);
    return () => {
      list.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [root, selector]);
}
