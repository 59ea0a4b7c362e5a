// The shop's product list for a category or a search text, eight at a time: a search field, the
// sort and filter headers, and the next page loaded while the reader scrolls. Every header tap or
// search starts a new load; the replies of earlier ones are dropped.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ProductItemModel } from '../../model/shop/ProductModel';
import { takeBackKey } from '../../routers/backKey';
import { useRouteArgs } from '../../routers/navigator';
import { useScreenSize } from '../../service/ScreenAdapter';
import { SearchServices } from '../../service/SearchServices';
import { PRODUCT_PAGE_SIZE, productListQuery, ShopService, shopPicture } from '../../service/ShopService';
import { AppBar } from '../../widget/AppBar';
import { LoadingWidget } from '../../widget/LoadingWidget';
import { NetImage } from '../../widget/NetImage';
import { FILTER_HEADER, headerArrow, LIST_HEADERS, tapSortHeader } from './listHeaders';
import './shop.css';

/** How close to the end of the list (in pixels) scrolling asks for the next page. */
const END_MARGIN = 20;

/**
 * Accepts route arguments of unknown type: 5 and "5" both give "5", and anything that is neither
 * text nor a number counts as absent.
 */
const textArg = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

export function ProductListPage() {
  useScreenSize();
  const args = useRouteArgs();
  // Fixed for the life of the page, which also keeps load and restart the same functions from
  // render to render.
  const [cid] = useState(() => textArg(args?.cid));
  const [keywords, setKeywords] = useState(() => textArg(args?.keywords));
  const [products, setProducts] = useState<ProductItemModel[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // Starts true so that the list with its loading sign is shown before the first reply, not the
  // "no data" text.
  const [hasData, setHasData] = useState(true);
  const [failed, setFailed] = useState(false);
  const [selected, setSelected] = useState(1);
  const [headers, setHeaders] = useState(LIST_HEADERS);
  const [drawer, setDrawer] = useState(false);

  // What the loads read and change between renders; `generation` tells the current load's replies.
  const live = useRef({
    page: 1,
    sort: '',
    generation: 0,
    busy: false,
    hasMore: true,
    failed: false,
    shown: 0,
  });
  // These refs hold the values of the latest render. load is created once per cid and would
  // otherwise keep using the keywords it saw at that time.
  const keywordsNow = useRef(keywords);
  keywordsNow.current = keywords;
  const headersNow = useRef(headers);
  headersNow.current = headers;
  const list = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);

  // Fetches the page that live.current points to and appends its rows. Callers see to it that no
  // load of the same generation is running; restart may call it during an older one, because it
  // has raised the generation first.
  const load = useCallback(async () => {
    const s = live.current;
    const generation = s.generation;
    s.busy = true;
    s.failed = false;
    setFailed(false);
    const query = productListQuery({ cid, keywords: keywordsNow.current, page: s.page, sort: s.sort });
    const rows = await ShopService.productList(query);
    // Compares the generation noted before the wait with the present one. If a header was tapped
    // meanwhile, 0 meets 1 and the reply is dropped. It must return before touching busy, which by
    // then belongs to the newer load.
    if (!mounted.current || generation !== s.generation) return;
    s.busy = false;
    if (!rows) {
      // The page number stays as it was, so a retry asks for the same page and no rows are
      // skipped.
      s.failed = true;
      setFailed(true);
      return;
    }
    // A full page suggests that another follows; a shorter one is the last. With eight to a page,
    // 8 rows move on to the next page and 5 end the list. If the total is an exact multiple, one
    // more request returns no rows and ends it.
    if (rows.length > PRODUCT_PAGE_SIZE - 1) s.page += 1;
    else s.hasMore = false;
    s.shown += rows.length;
    setHasMore(s.hasMore);
    setProducts((shown) => [...shown, ...rows]);
    // Judged by the running total, not by this reply: 8 rows followed by an empty page still count
    // as data, while an empty first page shows the "no data" text.
    setHasData(s.shown > 0);
  }, [cid]);

  /** A new first page with the given sort; a load still on its way is forgotten. */
  const restart = useCallback(
    (sort: string) => {
      const s = live.current;
      // The object is changed in place because load and the scroll checks hold on to it. Its busy
      // flag needs no reset: load sets it at once, and the older load can no longer clear it.
      Object.assign(s, {
        page: 1,
        sort,
        generation: s.generation + 1,
        hasMore: true,
        failed: false,
        shown: 0,
      });
      setProducts([]);
      setHasMore(true);
      // The list element does not exist while the "no data" text stands in its place, hence the
      // optional call.
      list.current?.scrollTo({ top: 0 });
      void load();
    },
    [load],
  );

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
    // The first page, once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Guards the automatic loads. A failure blocks them until the reader retries or restarts;
  // otherwise each scroll event near the end would repeat the failing request.
  const mayLoadMore = () => {
    const s = live.current;
    return !s.busy && s.hasMore && !s.failed;
  };

  const onScroll = () => {
    const el = list.current;
    // For example, with a content height of 1000 and a visible height of 600, the next page is
    // asked for from a scroll position of 380 onwards.
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - END_MARGIN && mayLoadMore()) void load();
  };

  // A page that does not fill the screen cannot be scrolled: the next one comes at once.
  useEffect(() => {
    const el = list.current;
    // An empty list is left alone, as its first page is already requested by the mount effect or
    // by restart. After each appended page the effect runs again, until the list overflows or
    // mayLoadMore says no.
    if (el && products.length > 0 && el.scrollHeight <= el.clientHeight + END_MARGIN && mayLoadMore())
      void load();
  }, [products, load]);

  const tapHeader = (id: number) => {
    setSelected(id);
    // The filter header only opens the drawer. It returns before the sort handling, so the rows
    // and their order stay as they are.
    if (id === FILTER_HEADER) {
      setDrawer(true);
      return;
    }
    const next = tapSortHeader(headersNow.current, id);
    // Written at once, without waiting for the render, so that a quick second tap already sees the
    // turned direction. The first tap on the price header sends "price_-1", the next one
    // "price_1".
    headersNow.current = next.headers;
    setHeaders(next.headers);
    restart(next.sort);
  };

  const search = () => {
    const word = keywordsNow.current;
    // An empty field is not put into the history, but the list is still loaded anew without a
    // word.
    if (word) void SearchServices.setHistoryData(word);
    tapHeader(1);
  };

  // While the drawer is open, the back key closes it instead of leaving the page. What takeBackKey
  // returns serves as the effect's cleanup, run when the drawer closes or the page goes.
  useEffect(() => (drawer ? takeBackKey(() => setDrawer(false)) : undefined), [drawer]);

  const retry = () => {
    // A second tap before the failed row has disappeared must not start a parallel load, which
    // would append the same page twice.
    if (!live.current.busy) void load();
  };

  return (
    <IonPage className="shop-list-page" data-page="ProductListPage">
      <AppBar
        title={
          <form
            className="shop-search"
            role="search"
            onSubmit={(e) => {
              e.preventDefault();
              search();
            }}
          >
            <input
              type="search"
              enterKeyHint="search"
              aria-label="搜索商品"
              value={keywords ?? ''}
              onChange={(e) => setKeywords(e.target.value)}
            />
          </form>
        }
        actions={
          <button type="button" className="shop-search-button" onClick={search}>
            搜索
          </button>
        }
      />
      <IonContent scrollY={false}>
        {hasData ? (
          <div className="shop-list-body">
            <div className="shop-headers" role="tablist">
              {headers.map((h) => {
                // Undefined for the first and the filter header, which then get neither an arrow
                // nor the data-arrow attribute. The sale and price headers start with sort -1 and
                // so with "up"; one tap turns that to "down".
                const arrow = headerArrow(h);
                return (
                  <button
                    key={h.id}
                    type="button"
                    role="tab"
                    aria-selected={selected === h.id}
                    className={`shop-header${selected === h.id ? ' is-selected' : ''}`}
                    data-arrow={arrow}
                    onClick={() => tapHeader(h.id)}
                  >
                    {h.title}
                    {arrow && <Arrow down={arrow === 'down'} />}
                  </button>
                );
              })}
            </div>
            <div className="shop-list" ref={list} onScroll={onScroll}>
              {products.length === 0 ? (
                <div className="shop-list-waiting">
                  {failed ? <FailedRow onRetry={retry} /> : <LoadingWidget inline />}
                </div>
              ) : (
                <>
                  {products.map((p, i) => (
                    <ProductRow key={`${i}:${p._id ?? ''}`} item={p} />
                  ))}
                  <div className="shop-list-footer">
                    {failed ? (
                      <FailedRow onRetry={retry} />
                    ) : hasMore ? (
                      <LoadingWidget inline />
                    ) : (
                      <span>暂无更多数据</span>
                    )}
                  </div>
                </>
              )}
            </div>
          </div>
        ) : (
          <div className="shop-no-data">没有您要搜索的数据</div>
        )}
        <div className={`shop-drawer${drawer ? ' is-open' : ''}`} aria-hidden={!drawer}>
          <button
            type="button"
            className="shop-drawer-scrim"
            aria-label="关闭"
            onClick={() => setDrawer(false)}
          />
          <aside className="shop-drawer-panel">实现筛选</aside>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Used in two places: alone when the first page fails, and below the rows already shown when a
 * later page does.
 */
function FailedRow({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className="shop-list-failed" onClick={onRetry}>
      加载失败
    </button>
  );
}

function ProductRow({ item }: { item: ProductItemModel }) {
  // A missing price leaves its span empty, so that no bare currency sign is shown.
  return (
    <div className="shop-row" data-id={item._id}>
      <NetImage src={shopPicture(item.pic)} className="shop-row-picture" />
      <div className="shop-row-text">
        <span className="shop-row-title">{item.title}</span>
        <span className="shop-row-tags">
          <span>4g</span>
          <span>5g</span>
        </span>
        <span className="shop-row-price">{item.price ? `￥${item.price}` : ''}</span>
      </div>
    </div>
  );
}

function Arrow({ down }: { down: boolean }) {
  return (
    <svg className="shop-header-arrow" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d={down ? 'M12 20l-6-7h4V4h4v9h4z' : 'M12 4l6 7h-4v9h-4v-9H6z'} fill="currentColor" />
    </svg>
  );
}
