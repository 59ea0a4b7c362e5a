// One audio book without parts, "/listenBookSingleDetails" {productId, shopId}: cover, title and
// description, "播放" into the player, the shelf button, the introduction and the collect/like bar.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { img } from '../../assets/images';
import type { Res } from '../../model/listen/singledetails/ListenSingleDetailsBean';
import type { BottomBean } from '../../model/share/BottomBean';
import { useRouteArgs } from '../../routers/navigator';
import { ListenBookService } from '../../service/ListenBookService';
import { useScreenSize } from '../../service/ScreenAdapter';
import { SimpleUtils } from '../../service/SimpleUtils';
import { handOffPlayList, toPlayList } from '../../utils/audio/handOff';
import { AppBar } from '../../widget/AppBar';
import { BottomMenu } from '../../widget/BottomMenu';
import { RichText, useRichTextGate } from '../../widget/RichText';
import { singleBean } from './listenRules';
import { idArg } from '../channelArgs';
import { Sleeve } from './Sleeve';
import './listen.css';
import { EmptyView } from '../../widget/EmptyView';

/**
 * What one accepted reply gives the page, stored in a single state so that the text, the shelf
 * button and the bar appear together. It is undefined until then. A later shelf add replaces
 * `onShelf` alone and keeps `res` and `bean` as they were built.
 */
interface Shown {
  res: Res;
  onShelf: boolean;
  bean: BottomBean;
}

/**
 * Shared by every instance of the page; what belongs to one opening lives in the component's state
 * and refs.
 */
const service = new ListenBookService();

/**
 * Loads the book once for the ids it was opened with, then draws everything from `shown`. The two
 * buttons start requests of their own, and each of them checks `alive` after its wait, because the
 * reader may have left by then.
 */
export function ListenBookSingleDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  // The initializer runs on the first render only, so the ids stay fixed for the life of the page
  // even if the route arguments read differently later. The object also keeps its identity, so the
  // effect that depends on it does not load again on a redraw.
  const [ids] = useState(() => ({ productId: idArg(args, 'productId'), shopId: idArg(args, 'shopId') }));
  const [shown, setShown] = useState<Shown>();
  const alive = useRef(true);
  // Joins two ends of the page: the app bar's back button calls `gate.leave`, and the
  // introduction's rich text is drawn according to `gate.shown`.
  const gate = useRichTextGate();

  useEffect(() => {
    // Set again here, not only in `useRef`, because the cleanup clears it: when React runs an
    // effect twice, as Strict Mode does in development, the second run would otherwise drop its
    // own reply.
    alive.current = true;
    const { productId, shopId } = ids;
    // Compared with undefined, so an id of 0 still loads. With either id absent no request is
    // sent, and the empty view is what the page shows.
    if (productId !== undefined && shopId !== undefined)
      void service.getListenBookSingleDetails(productId, shopId).then((reply) => {
        const result = reply?.result;
        // A reply that comes after the page has gone, or that carries no `res`, leaves the state
        // untouched.
        if (!alive.current || !result?.res) return;
        // Only exactly 1 counts as shelved; 0 or a missing flag leaves the button enabled.
        setShown({ res: result.res, onShelf: result.isBookShelf === 1, bean: singleBean(result) });
      });
    return () => {
      alive.current = false;
    };
  }, [ids]);

  // Takes the product id from the loaded book but the shop id from the route, so it does nothing
  // until the reply has arrived.
  const play = async () => {
    const productId = shown?.res.productId;
    if (productId === undefined || ids.shopId === undefined) return;
    const items = await service.getListenBookPlayList(ids.shopId, productId);
    // The introduction stays while the player covers the page.
    if (items && alive.current) await handOffPlayList(toPlayList(items));
  };

  // Missing fields are sent as empty text or 0. A rejected request is turned into false, so it
  // ends like a refusal: the button stays enabled and can be tapped again.
  const addToShelf = async () => {
    if (!shown) return;
    const { res } = shown;
    const ok = await SimpleUtils.instance()
      .addBookShelf(res.productTitle ?? '', res.productId ?? 0, res.mainPhoto ?? '', -1)
      .catch(() => false);
    // Only a successful add marks the book as shelved.
    if (ok && alive.current) setShown((s) => s && { ...s, onShelf: true });
  };

  const res = shown?.res;
  return (
    <IonPage className="listen-details-page" data-page="ListenBookSingleDetailsPage">
      <AppBar title="听书详情" onBack={gate.leave} />
      <IonContent scrollY={false}>
        {/* Opened without what it needs to ask for: nothing will come, so say so. */}
        {(ids.productId === undefined || ids.shopId === undefined) && <EmptyView />}
        {shown && (
          <div className="listen-details">
            <div className="listen-details-body">
              <div className="listen-single-head">
                <Sleeve src={res?.mainPhoto} className="listen-single-sleeve" eager />
                <h2 className="listen-single-title">{res?.productTitle ?? ''}</h2>
                <p className="listen-single-instr">{res?.productInstr ?? ''}</p>
                <div className="listen-single-buttons">
                  <button type="button" className="listen-button listen-play" onClick={() => void play()}>
                    播放
                  </button>
                  <button
                    type="button"
                    className={`listen-button listen-shelf${shown.onShelf ? ' is-shelved' : ''}`}
                    disabled={shown.onShelf}
                    onClick={() => void addToShelf()}
                  >
                    {shown.onShelf ? '已加入书架' : '加入书架'}
                  </button>
                </div>
              </div>
              <section className="listen-intro" aria-label="音频简介">
                <h3 className="listen-intro-head">
                  <img src={img('images/2.0x/dzsjj.webp')} alt="" draggable={false} />
                  音频简介
                </h3>
                <RichText html={res?.productDesc} shown={gate.shown} className="listen-intro-text" />
              </section>
              <div className="listen-end-space" />
            </div>
            <BottomMenu bean={shown.bean} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
