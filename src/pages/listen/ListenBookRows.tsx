// The audio-book lists of the listen tab (`ListenBookHomeItem`, durations and badges) and of the
// audio-book channel (`ListenBookItem`, episodes and plays). A row opens the single or the
// multi-part details page, or says the book is withdrawn.
import { img } from '../../assets/images';
import type { Products } from '../../model/listen/body/ListenBookHomeBean';
import { Navigator } from '../../routers/navigator';
import { ListenBookService } from '../../service/ListenBookService';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { Storage } from '../../service/Storage';
import { showToast } from '../../utils/overlay';
import { CoverRow } from '../../widget/CoverRow';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { badgePicture, durationText, rowShopId, rowTarget } from './listenRules';
import './listen.css';

/**
 * Width-based units, not pixels: `BookList` passes it through `ScreenAdapter.width` on each render
 * to get the row extent the list is given.
 */
export const ROW_HEIGHT = 260;

/**
 * Settles the target before anything asynchronous, so a withdrawn row shows its toast without
 * reading storage or navigating. For the others the shop id has to be awaited, which is why
 * `shown` is a function: it is asked after the wait, not at the tap.
 */
async function openRow(row: Products, shown: () => boolean) {
  const target = rowTarget(row);
  // The `in` test narrows the union: past this return the compiler knows that `target` has `route`
  // and `productId`.
  if ('toast' in target) {
    showToast(target.toast);
    return;
  }
  // The storage read is passed as a function so that it runs only for a row without its own
  // `shopId`; 1 is the default handed to storage.
  const shopId = await rowShopId(row, () => Storage.getIntDef('shopId', 1));
  if (!shown()) return;
  // The tap does not wait for the navigation, and the catch keeps a refused push from becoming an
  // unhandled rejection.
  void Navigator.pushNamed(target.route, { productId: target.productId, shopId }).catch(() => undefined);
}

function Row({ row, kind, shown }: { row: Products; kind: 'home' | 'channel'; shown: () => boolean }) {
  // Only a home row looks up a badge. In the channel it stays undefined, and that branch of the
  // info line draws episodes and plays instead.
  const badge = kind === 'home' ? badgePicture(row.goodBookType) : undefined;
  return (
    <CoverRow
      name="listen-row"
      className={`listen-row-${kind}`}
      picture={row.mainPhoto}
      lines={[
        { line: 'title', text: row.productTitle ?? '' },
        { line: 'instr', text: row.productInstr ?? '' },
        {
          line: 'info',
          pieces: true,
          text: (
            <>
              {row.categoryName && <span className="listen-tag">{row.categoryName}</span>}
              {kind === 'home' ? (
                <>
                  <span className="listen-row-duration">{durationText(row)}</span>
                  {badge && (
                    <img
                      className="listen-row-badge"
                      src={img(badge)}
                      data-picture={badge}
                      alt=""
                      draggable={false}
                    />
                  )}
                </>
              ) : (
                <>
                  <span className="listen-row-episodes">{`共${row.resTotal ?? 0}集`}</span>
                  <span className="listen-row-plays">{`${row.visitNum ?? 0}次播放`}</span>
                </>
              )}
            </>
          ),
        },
      ]}
      onClick={() => void openRow(row, shown)}
    />
  );
}

/**
 * The `shopId` here only chooses which books the service is asked for. A tapped row does not use
 * it: `openRow` takes the shop from the row itself or from storage, so the details page can open
 * with another shop than the list was loaded with.
 */
function BookList({
  categoryId,
  shopId,
  kind,
}: {
  categoryId: number;
  shopId: number;
  kind: 'home' | 'channel';
}) {
  useScreenSize();
  const service = new ListenBookService();
  const list = usePagedList({
    first: () => service.getListenBook(categoryId, shopId),
    more: (pageNo) => service.getMoreListenBook(categoryId, shopId, pageNo),
    items: (result) => result.products,
  });
  // A tap whose shop id arrives after the list has gone opens nothing.
  const shown = () => list.isAlive;
  return (
    <PagedList
      list={list}
      name={`listen-${categoryId}`}
      itemExtent={ScreenAdapter.width(ROW_HEIGHT)}
      renderItem={(row) => <Row row={row} kind={kind} shown={shown} />}
    />
  );
}

/** The listen tab's list: always shop 1's books. */
export function ListenBookHomeItem({ categoryId }: { categoryId: number }) {
  return <BookList categoryId={categoryId} shopId={1} kind="home" />;
}

/**
 * The caller picks the shop here. Channel rows show a missing episode or play count as 0, as in
 * "共0集".
 */
export function ListenBookItem({ categoryId, shopId }: { categoryId: number; shopId: number }) {
  return <BookList categoryId={categoryId} shopId={shopId} kind="channel" />;
}
