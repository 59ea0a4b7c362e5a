// The news of one category: rows of picture, title, category and date, each opening its topic.
import type { ZiXunItemBean } from '../../model/zixun/body/ZiXunItemBean';
import { Navigator } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { ZiXunService } from '../../service/ZiXunService';
import { CoverRow } from '../../widget/CoverRow';
import { PagedList, usePagedList } from '../../widget/PagedList';
import './zixun.css';

/** Every row is this high, in design units. */
export const ROW_HEIGHT = 260;

/**
 * A tap passes the item's id to the details page, which sends no request when that id is missing.
 * A failed navigation is swallowed, so it leaves no unhandled rejection.
 */
export function ZiXunRow({ item }: { item: ZiXunItemBean }) {
  return (
    <CoverRow
      name="zixun-row"
      picture={item.mainPhoto}
      lines={[
        { line: 'title', text: item.title ?? '', clamp: 2 },
        { line: 'category', text: item.categoryName ?? '' },
        { line: 'time', text: item.publicTime ?? '' },
      ]}
      onClick={() => void Navigator.pushNamed('/ziXunDetails', { id: item.id }).catch(() => undefined)}
    />
  );
}

/**
 * The category id goes into both requests and into the list's name, so category 7 is listed as
 * "zixun-7". The news channel passes 0 for a category without an id.
 */
export function ZiXunItem({ categoryId }: { categoryId: number }) {
  useScreenSize();
  const service = new ZiXunService();
  // The callbacks close over this render's category; `more` adds the page number to it.
  const list = usePagedList({
    first: () => service.getZiXun(categoryId),
    more: (pageNo) => service.getMoreZiXun(categoryId, pageNo),
    items: (result) => result.list,
  });
  return (
    <PagedList
      list={list}
      name={`zixun-${categoryId}`}
      itemExtent={ScreenAdapter.height(ROW_HEIGHT)}
      renderItem={(item) => <ZiXunRow item={item} />}
    />
  );
}
