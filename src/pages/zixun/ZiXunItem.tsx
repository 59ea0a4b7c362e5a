// The news of one category: rows of picture, title, category and date, each opening its topic.
import { img } from '../../assets/images';
import type { ZiXunItemBean } from '../../model/zixun/body/ZiXunItemBean';
import { Navigator } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { ZiXunService } from '../../service/ZiXunService';
import { NetImage } from '../../widget/NetImage';
import { PagedList, usePagedList } from '../../widget/PagedList';
import './zixun.css';

/** Every row is this high, in design units. */
export const ROW_HEIGHT = 260;

export function ZiXunRow({ item }: { item: ZiXunItemBean }) {
  return (
    <button
      type="button"
      className="zixun-row"
      onClick={() => void Navigator.pushNamed('/ziXunDetails', { id: item.id }).catch(() => undefined)}
    >
      <span className="zixun-row-stand" style={{ backgroundImage: `url(${img('images/2.0x/yybg.webp')})` }}>
        <NetImage src={item.mainPhoto} className="zixun-row-photo" />
      </span>
      <span className="zixun-row-text">
        <span className="zixun-row-title">{item.title ?? ''}</span>
        <span className="zixun-row-category">{item.categoryName ?? ''}</span>
        <span className="zixun-row-time">{item.publicTime ?? ''}</span>
      </span>
    </button>
  );
}

export function ZiXunItem({ categoryId }: { categoryId: number }) {
  useScreenSize();
  const service = new ZiXunService();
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
