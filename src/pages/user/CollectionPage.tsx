// "我的收藏": the reader's collected items, pages of 20 for the stored shop; each row can be removed.
import { IonRippleEffect } from '@ionic/react';
import { img } from '../../assets/images';
import type { Collections } from '../../model/user/collection/Collections';
import { ScreenAdapter } from '../../service/ScreenAdapter';
import { Storage } from '../../service/Storage';
import { UserService } from '../../service/UserService';
import { NetImage } from '../../widget/NetImage';
import { usePagedList } from '../../widget/PagedList';
import { collectionLook } from './recordTables';
import { RecordsPage } from './RecordsPage';
import { useRemoval } from './useRemoval';

/**
 * Shared with the like page. Both scale it with `ScreenAdapter.width` and pass it as the fixed
 * extent of a row, so each row must fit this height.
 */
export const RECORD_ROW_HEIGHT = 240;
/**
 * Read from storage anew for each page request, with shop 1 when none is stored.
 */
const shopId = () => Storage.getIntDef('shopId', 1);

/**
 * The paged list owns the loaded items, and `useRemoval` works on that same list, so loading and
 * removing act on one set of rows.
 */
export function CollectionPage() {
  const service = new UserService();
  const list = usePagedList({
    first: async () => service.getCollection(await shopId()),
    more: async (pageNo) => service.getMoreCollection(await shopId(), pageNo),
    items: (result) => result.collections,
    emptyWithoutList: true,
    // Identifies a row by its collection id. Without one, three fields are joined instead, for
    // example "12|Title|3", so that rows lacking an id can still be told apart.
    key: (c) => c.collectionId ?? `${c.somethingId}|${c.somethingTitle}|${c.colletionType}`,
  });
  const remove = useRemoval(list, {
    question: '是否取消收藏',
    failText: '取消收藏失败,请稍后再试~',
    // The id given here is what the delete request below receives. It has no substitute like the
    // joined key above, which means nothing to the service.
    id: (c) => c.collectionId,
    remove: (id) => service.deleteCollection(id),
  });
  return (
    <RecordsPage
      title="我的收藏"
      pageName="CollectionPage"
      list={list}
      emptyText="目前没有收藏任何内容噢~"
      itemExtent={ScreenAdapter.width(RECORD_ROW_HEIGHT)}
      renderItem={(c) => <CollectionRow item={c} onRemove={() => void remove(c)} />}
    />
  );
}

/**
 * `collectionLook` decides the row's shape from the item's type: a bundled cover in place of the
 * item's own picture, an optional badge, and whether a title is shown. The suffix appears only
 * beside a title.
 */
function CollectionRow({ item, onRemove }: { item: Collections; onRemove: () => void }) {
  const look = collectionLook(item.colletionType);
  return (
    <div className="record-row ion-activatable">
      <span className="record-cover">
        {look.cover ? (
          <img
            className="record-cover-asset"
            src={img(look.cover)}
            data-picture={look.cover}
            alt=""
            draggable={false}
          />
        ) : (
          <NetImage src={item.somethingImg} fit="fill" className="record-cover-picture" />
        )}
        {look.badge && (
          <img
            className="record-badge"
            src={img(look.badge)}
            data-picture={look.badge}
            alt=""
            draggable={false}
          />
        )}
      </span>
      <span className="record-text">
        <span className="record-title-line">
          {look.titled && <span className="record-title">{item.somethingTitle ?? ''}</span>}
          {look.titled && look.suffix && <span className="record-suffix">{look.suffix}</span>}
        </span>
        <span className="record-intro">{item.content ?? '暂无简介'}</span>
        <span className="record-bottom">
          <span className="record-fill" />
          <RemoveButton text="取消收藏" onClick={onRemove} />
        </span>
      </span>
      <IonRippleEffect />
    </div>
  );
}

/**
 * Used by the like page too, so its wording comes from the caller and it knows nothing of the item
 * it removes.
 */
export function RemoveButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="record-remove"
      onClick={(e) => {
        // Keeps the tap from bubbling to the elements around the button, so removing an item does
        // not also count as a tap on its row.
        e.stopPropagation();
        onClick();
      }}
    >
      {text}
    </button>
  );
}
