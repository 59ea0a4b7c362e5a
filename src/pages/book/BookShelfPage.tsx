// One shelf grid: the entries of one product type (0 all) in pages of 20, three to a row. It
// reloads whenever the shelf may have changed elsewhere; on logout it empties at once.
import { useEffect } from 'react';
import { BookShelfService } from '../../service/BookShelfService';
import { EventBusUtils, LoginIn, LoginOut, RefreshBookShelf } from '../../service/EventBusUtils';
import { EmptyView } from '../../widget/EmptyView';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { ShelfCell, useShelfOpener } from './ShelfCell';
import { gridAction } from './shelfTables';

export const GRID_EMPTY_TEXT = '暂无书籍,快去把你喜欢的书添加进来吧~';

export function BookShelfPage({ productType }: { productType: number }) {
  const service = new BookShelfService();
  const list = usePagedList({
    first: () => service.getBookShelf(productType),
    more: (pageNo) => service.getMoreBookShelf(pageNo, productType),
    items: (result) => result.userBookShelfs,
  });
  const open = useShelfOpener(gridAction);
  useEffect(() => {
    const bus = EventBusUtils.instance().eventBus;
    const reload = () => void list.reload();
    const subs = [
      bus.on(RefreshBookShelf, reload),
      bus.on(LoginIn, reload),
      bus.on(LoginOut, () => {
        list.clear();
        reload();
      }),
    ];
    return () => subs.forEach((s) => s.cancel());
  }, [list]);
  return (
    <PagedList
      list={list}
      name={`shelf-${productType}`}
      columns={3}
      className="shelf-grid"
      itemKey={(e, i) => e.bookShelfId ?? `i${i}`}
      emptyPullable={false}
      empty={<EmptyView text={GRID_EMPTY_TEXT} />}
      renderItem={(e) => <ShelfCell entry={e} onOpen={() => open(e)} />}
    />
  );
}
