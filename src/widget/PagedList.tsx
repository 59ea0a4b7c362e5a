// A paged server list on the app's pull-to-refresh list: rows once page 1 is in, the empty view
// (which can be pulled down to ask again) while there is none.
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { EmptyView } from './EmptyView';
import { PagedListModel, type PageSource } from './pagedList';
import { RefreshList, type RefreshListHandle } from './RefreshList';
import './channel.css';

export { FIRST_MORE_PAGE, PagedListModel, type PageSource } from './pagedList';

/** A list's state for the life of the component that calls it; page 1 is fetched once, at once. */
export function usePagedList<R extends { result?: unknown }, T>(
  source: PageSource<R, T>,
): PagedListModel<R, T> {
  const [model] = useState(() => new PagedListModel(source));
  model.setSource(source);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  useEffect(() => {
    model.attach();
    void model.initData();
    return () => model.dispose();
  }, [model]);
  return model;
}

export interface PagedListProps<T> {
  // The model's reply type does not matter to the view.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: PagedListModel<any, T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Every row this high (px): rows are never measured, and those off screen are not drawn. */
  itemExtent?: number;
  /** A grid of this many columns instead of rows. */
  columns?: number;
  /** Shown while the list is empty; the empty view by default. */
  empty?: ReactNode;
  /** False: an empty list cannot be pulled down (events still reload it). */
  emptyPullable?: boolean;
  /** Shown instead of `empty` while the list is empty because its first page failed; it can be pulled. */
  failed?: ReactNode;
  className?: string;
  /** Marks the list for tests and styles. */
  name?: string;
}

export function PagedList<T>({
  list,
  renderItem,
  itemKey,
  itemExtent,
  columns,
  empty,
  emptyPullable = true,
  failed,
  className,
  name,
}: PagedListProps<T>) {
  useSyncExternalStore(list.subscribe, list.getVersion, list.getVersion);
  const handle = useRef<RefreshListHandle>(null);
  useEffect(() => {
    list.setReloader(() => handle.current?.refresh() ?? list.refreshData().then(() => undefined));
    return () => list.setReloader(undefined);
  }, [list]);

  const items = list.items;
  const showFailed = items.length === 0 && failed !== undefined && list.failed;
  const rowStyle: CSSProperties | undefined = itemExtent
    ? { height: itemExtent, containIntrinsicSize: `auto ${itemExtent}px` }
    : undefined;
  const rows = items.map((item, i) => (
    <div
      key={itemKey ? itemKey(item, i) : i}
      className={`paged-row${itemExtent ? ' paged-row-fixed' : ''}`}
      style={rowStyle}
    >
      {renderItem(item, i)}
    </div>
  ));
  return (
    <RefreshList
      ref={handle}
      className={`paged-list${className ? ` ${className}` : ''}`}
      onRefresh={() => list.refreshData()}
      pullable={items.length > 0 || emptyPullable || showFailed}
      onLoadMore={items.length > 0 ? () => list.loadMoreData() : undefined}
    >
      <div className="paged-list-body" data-list={name} data-count={items.length}>
        {items.length === 0 ? (
          <div className="paged-list-empty">{showFailed ? failed : (empty ?? <EmptyView />)}</div>
        ) : columns ? (
          <div className="paged-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
            {rows}
          </div>
        ) : (
          rows
        )}
      </div>
    </RefreshList>
  );
}
