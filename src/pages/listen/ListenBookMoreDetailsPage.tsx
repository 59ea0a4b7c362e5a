// One audio book of several parts, "/listenBookMoreDetails" {productId, shopId}: cover, title,
// readers, category and author, the parts, and the collect/like/shelf bar. Every part plays the
// whole book from its first entry.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { img } from '../../assets/images';
import type { Product, ProductResources } from '../../model/listen/moredetails/ListenMoreDetailsBean';
import type { BottomBean } from '../../model/share/BottomBean';
import { useRouteArgs } from '../../routers/navigator';
import { ListenBookService } from '../../service/ListenBookService';
import { useScreenSize } from '../../service/ScreenAdapter';
import { handOffPlayList, toPlayList } from '../../utils/audio/handOff';
import { AppBar } from '../../widget/AppBar';
import { BottomMenu2 } from '../../widget/BottomMenu';
import { multiBean } from './listenRules';
import { idArg } from '../channelArgs';
import { Sleeve } from './Sleeve';
import './listen.css';
import { EmptyView } from '../../widget/EmptyView';

/**
 * What one successful reply yields, stored together so that the head, the parts and the bottom bar
 * change in the same render.
 */
interface Shown {
  product: Product | undefined;
  parts: ProductResources[];
  bean: BottomBean;
}

/**
 * One instance for the module, used both for loading the details and for fetching the play list.
 */
const service = new ListenBookService();

export function ListenBookMoreDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  // Read once on the first render. The object then stays the same, so the effect depending on it
  // does not run again on later renders.
  const [ids] = useState(() => ({ productId: idArg(args, 'productId'), shopId: idArg(args, 'shopId') }));
  const [shown, setShown] = useState<Shown>();
  // Tells late replies whether the page is still mounted. It is a ref because the asynchronous
  // code must see the current value, and changing it needs no render.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and a ref survives when React reruns
    // effects on the same component, as Strict Mode does in development. Without this line the
    // second run would drop its reply.
    alive.current = true;
    const { productId } = ids;
    if (productId !== undefined)
      void service.getListenBookMoreDetails(productId).then((reply) => {
        const result = reply?.result;
        // A reply without productResources stores nothing, so the body stays undrawn. An empty
        // array passes and gives a page with its head and bar but no parts.
        if (!alive.current || !result?.productResources) return;
        setShown({
          product: result.product,
          parts: result.productResources,
          bean: multiBean(result.product, productId, result.isBookShelf, result.wxShareUrl),
        });
      });
    return () => {
      alive.current = false;
    };
  }, [ids]);

  // Takes no part index, since every part starts the same list. The order is: check the ids,
  // request the list, check that the page is still there, then hand over to the player.
  const play = async () => {
    // The product id comes from the loaded reply, not from the route, so nothing can play before
    // the details have arrived.
    const id = shown?.product?.id;
    // Without a shop the play list cannot be asked for.
    if (id === undefined || ids.shopId === undefined) return;
    const items = await service.getListenBookPlayList(ids.shopId, id);
    // Checked after the wait because the page may have been left meanwhile; a late list must not
    // start the player then. A missing list is dropped too.
    if (items && alive.current) await handOffPlayList(toPlayList(items));
  };

  // Pulled out so that the single check in the markup covers each use below. A reply can carry
  // parts but no product, and then the body is not drawn.
  const product = shown?.product;
  // Part numbers are the array index plus one, and the last entry gets the extra picture: with
  // three parts, index 2 reads 第3部分 and carries it. A lone part is both first and last.
  return (
    <IonPage className="listen-details-page" data-page="ListenBookMoreDetailsPage">
      <AppBar title="听书详情" />
      <IonContent scrollY={false}>
        {/* Opened without what it needs to ask for: nothing will come, so say so. */}
        {ids.productId === undefined && <EmptyView />}
        {shown && product && (
          <div className="listen-details">
            <div className="listen-details-body">
              <div className="listen-multi-head">
                <Sleeve src={product.mainPhoto} className="listen-multi-sleeve" eager />
                <div className="listen-multi-text">
                  <h2 className="listen-multi-title">{product.productTitle ?? ''}</h2>
                  <p className="listen-multi-readers">
                    <img src={img('images/2.0x/readcount.webp')} alt="" draggable={false} />
                    <span>{`${product.visitNum ?? 0}人在读`}</span>
                  </p>
                  <p className="listen-multi-meta">
                    {product.categoryName && <span className="listen-tag">{product.categoryName}</span>}
                    <span className="listen-multi-author">{product.bookAuthor ?? ''}</span>
                  </p>
                </div>
              </div>
              <ul className="listen-parts">
                {shown.parts.map((part, i) => (
                  <li key={i}>
                    <button type="button" className="listen-part" onClick={() => void play()}>
                      <img
                        className="listen-part-sun"
                        src={img('images/2.0x/sun.webp')}
                        alt=""
                        draggable={false}
                      />
                      <span className="listen-part-text">
                        <span className="listen-part-number">{`第${i + 1}部分`}</span>
                        <span className="listen-part-title">{part.title ?? ''}</span>
                      </span>
                      <ChevronRight />
                      {i === shown.parts.length - 1 && (
                        <img
                          className="listen-part-new"
                          src={img('images/2.0x/jdnew.webp')}
                          data-picture="images/2.0x/jdnew.webp"
                          alt=""
                          draggable={false}
                        />
                      )}
                    </button>
                  </li>
                ))}
              </ul>
              <div className="listen-end-space" />
            </div>
            <BottomMenu2 bean={shown.bean} kind={2} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Drawn inline so that the stroke takes the button's text colour through currentColor. The line
 * runs from (8.5, 3.5) to the tip at (17, 12) and back to (8.5, 20.5), which centres it vertically
 * in the 24-unit box. It is hidden from screen readers because it is only decoration.
 */
function ChevronRight() {
  return (
    <svg className="listen-part-chevron" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M8.5 3.5 17 12l-8.5 8.5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
