// "我的点赞": the items the reader liked, pages of 20; each like can be taken back.
import type { Supports } from '../../model/user/like/Supports';
import { ScreenAdapter } from '../../service/ScreenAdapter';
import { UserService } from '../../service/UserService';
import { NetImage } from '../../widget/NetImage';
import { usePagedList } from '../../widget/PagedList';
import { RECORD_ROW_HEIGHT, RemoveButton } from './CollectionPage';
import { likeSuffix, nameOr } from './recordTables';
import { RecordsPage } from './RecordsPage';
import { useRemoval } from './useRemoval';

/**
 * Built like the collection page, with the same row height and remove button, but its requests
 * take no shop id. The list holds the loaded likes, and `useRemoval` acts on that same list.
 */
export function DZHistoryPage() {
  const service = new UserService();
  const list = usePagedList({
    first: () => service.getLike(),
    // The first page has its own request; this one is given the page number by the list.
    more: (pageNo) => service.getMoreLike(pageNo),
    items: (result) => result.supports,
    emptyWithoutList: true,
    // The like's own id comes first. When it is missing, product, name and type are joined, for
    // example "8|Title|2"; two likes equal in all three would share a key.
    key: (s) => s.id ?? `${s.productId}|${s.bookName}|${s.productType}`,
  });
  const remove = useRemoval(list, {
    question: '是否取消点赞',
    failText: '取消点赞失败,请稍后再试~',
    // Only the real id is offered for deletion, never the joined key.
    id: (s) => s.id,
    remove: (id) => service.deleteLike(id),
  });
  return (
    <RecordsPage
      title="我的点赞"
      pageName="DZHistoryPage"
      list={list}
      emptyText="目前没有点赞任何内容噢~"
      itemExtent={ScreenAdapter.width(RECORD_ROW_HEIGHT)}
      renderItem={(s) => <LikeRow item={s} onRemove={() => void remove(s)} />}
    />
  );
}

/**
 * An empty `mainPhoto` is turned into undefined, so the picture never receives an empty source.
 * The category is left out when empty, whereas the count's element is drawn even without a number.
 */
function LikeRow({ item, onRemove }: { item: Supports; onRemove: () => void }) {
  // Depends on the product type alone; an empty result leaves the suffix element out.
  const suffix = likeSuffix(item.productType);
  return (
    <div className="record-row">
      <span className="record-cover">
        <NetImage src={item.mainPhoto || undefined} fit="fill" className="record-cover-picture" />
      </span>
      <span className="record-text">
        <span className="record-title-line">
          <span className="record-title">{nameOr(item.bookName)}</span>
          {suffix && <span className="record-suffix">{suffix}</span>}
        </span>
        <span className="record-intro">{item.productInstr ?? '暂无简介'}</span>
        <span className="record-bottom">
          {item.categoryName ? <span className="record-category">{item.categoryName}</span> : null}
          <span className="record-fill record-count">{item.collectionNum ?? ''}</span>
          <RemoveButton text="取消点赞" onClick={onRemove} />
        </span>
      </span>
    </div>
  );
}
