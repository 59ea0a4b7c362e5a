// The page the hot and recommended lists share: a product list fetched page by page, with pull-down
// refresh and pull-up loading, or the empty view while the list is empty.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { img } from '../assets/images';
import { useScreenSize } from '../service/ScreenAdapter';
import { AppBar } from './AppBar';
import { EmptyView } from './EmptyView';
import { RefreshList, type LoadResult } from './RefreshList';
import './productFeed.css';

/** A reply of either list: a result holding the page's products. */
export interface ProductPageReply<T> {
  result?: { list?: T[] };
}

export interface ProductFeedPageProps<T> {
  title: string;
  /** Marks the page for tests. */
  pageName: string;
  first: () => Promise<ProductPageReply<T> | undefined>;
  more: (pageNo: number) => Promise<ProductPageReply<T> | undefined>;
  Item: ComponentType<{ item: T }>;
}

export const FIRST_MORE_PAGE = 2;

export function ProductFeedPage<T>({ title, pageName, first, more, Item }: ProductFeedPageProps<T>) {
  useScreenSize();
  const [list, setList] = useState<T[]>([]);
  const nextPage = useRef(FIRST_MORE_PAGE);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The first load, once, when the page is created.
    void first().then((reply) => {
      const items = reply?.result?.list;
      if (items && mounted.current) setList(items);
    });
    return () => {
      mounted.current = false;
    };
    // The page reads its services once, as it reads its arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshData = useCallback(async (): Promise<boolean> => {
    const items = (await first())?.result?.list;
    if (!items) return false;
    if (mounted.current) setList(items);
    nextPage.current = FIRST_MORE_PAGE;
    return true;
  }, [first]);

  const loadMoreData = useCallback(async (): Promise<LoadResult> => {
    const reply = await more(nextPage.current);
    if (!reply?.result) return 'failed';
    const items = reply.result.list;
    if (!items || items.length === 0) return 'end';
    nextPage.current += 1;
    if (mounted.current) setList((shown) => [...shown, ...items]);
    return 'more';
  }, [more]);

  return (
    <IonPage className="product-list-page" data-page={pageName}>
      <AppBar
        title={title}
        actions={
          <button type="button" className="product-list-search" aria-label="搜索">
            <img src={img('images/2.0x/ser_img_3.webp')} alt="" draggable={false} />
          </button>
        }
      />
      <IonContent scrollY={false}>
        {list.length === 0 ? (
          <EmptyView />
        ) : (
          <RefreshList className="product-list" onRefresh={refreshData} onLoadMore={loadMoreData}>
            {list.map((item, i) => (
              <Item key={i} item={item} />
            ))}
          </RefreshList>
        )}
      </IonContent>
    </IonPage>
  );
}
