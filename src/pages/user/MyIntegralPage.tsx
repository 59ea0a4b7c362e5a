// "/myIntegral" ("我的积分"): the reader's points, the mall's banners and its goods. Nothing can be
// exchanged yet: a banner or a tile only says so.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { ImagesBean } from '../../model/user/integral/BannerBean';
import type { MarketBean } from '../../model/user/integral/StoreBean';
import { Navigator } from '../../routers/navigator';
import { UserService } from '../../service/UserService';
import { showToast } from '../../utils/overlay';
import { AppBar } from '../../widget/AppBar';
import { NetImage } from '../../widget/NetImage';
import { StackedCarousel } from '../../widget/StackedCarousel';
import { useCallingScreen } from '../login/LoginWidgets';
import { Picture } from './userWidgets';

/**
 * The answer to a tap on a banner; goods tiles answer with the text below instead.
 */
export const NO_ACTIVITY = '暂无活动,敬请期待~';
export const NO_STOCK = '该商品暂无库存';
const BANNER_SPEED_MS = 300;

/**
 * Three independent requests fill three pieces of state, and each part of the page draws from its
 * own. A reply that lacks its field leaves that part at its starting value, without a message.
 */
export function MyIntegralPage() {
  const screen = useCallingScreen();
  // Holds the finished text, not the number, so the label can be drawn before the reply and stays
  // at zero points if none arrives.
  const [points, setPoints] = useState('0积分');
  // While this is empty the whole carousel block is left out, so the mall's heading moves up; an
  // empty goods list leaves an empty grid instead.
  const [banners, setBanners] = useState<ImagesBean[]>([]);
  const [goods, setGoods] = useState<MarketBean[]>([]);

  useEffect(() => {
    // All three calls start without waiting for one another, so a slow one does not hold back the
    // other two.
    const user = new UserService();
    void user.getMyPoints().then((bean) => {
      // Compared with undefined instead of tested for truth, because 0 is a real balance. A reply
      // of 120 shows "120积分" and a reply of 0 shows "0积分".
      const n = bean?.result?.userPoints;
      if (n !== undefined && screen.isShown()) setPoints(`${n}积分`);
    });
    void user.getShopNew().then((bean) => {
      // An empty array passes this test and is stored, which is harmless: the length check in the
      // markup still hides the carousel.
      const list = bean?.result?.images;
      if (list && screen.isShown()) setBanners(list);
    });
    void user.getShopListData().then((bean) => {
      const list = bean?.result?.market;
      // The list is replaced whole and its tiles cannot be reordered here, which is why their
      // plain index is enough as a key.
      if (list && screen.isShown()) setGoods(list);
    });
  }, [screen]);

  // Banner keys join position and address, so the same picture listed twice stays distinct, as in
  // "0:a.webp" and "1:a.webp". Goods are tolerant of gaps: a missing name is drawn empty, missing
  // credits count as 0, and the hot badge needs isHot to be exactly the number 1.
  return (
    <IonPage className="centre-page white-page integral-page" data-page="MyIntegralPage">
      <AppBar title="我的积分" />
      <IonContent>
        <div className="integral-points">
          <p className="integral-points-label">当前积分</p>
          <p className="integral-points-value">{points}</p>
        </div>
        {banners.length > 0 && (
          <div className="integral-banner">
            <StackedCarousel
              cardClass="integral-banner-card"
              speedMs={BANNER_SPEED_MS}
              cards={banners.map((b, i) => ({
                key: `${i}:${b.img ?? ''}`,
                node: (
                  <button
                    type="button"
                    className="integral-banner-tap"
                    onClick={() => showToast(NO_ACTIVITY)}
                  >
                    <NetImage src={b.img ?? ''} eager />
                  </button>
                ),
              }))}
            />
          </div>
        )}
        <div className="integral-head">
          <Picture name="images/2.0x/ishop.webp" className="integral-head-icon" />
          <span className="integral-head-title">积分商城</span>
          <button
            type="button"
            className="integral-record-chip"
            onClick={() => void Navigator.pushNamed('/exchangeRecord')}
          >
            <Picture name="images/2.0x/icode.webp" />
            兑换记录
          </button>
        </div>
        <div className="integral-grid">
          {goods.map((g, i) => (
            <button key={i} type="button" className="integral-tile" onClick={() => showToast(NO_STOCK)}>
              <NetImage src={g.img} className="integral-tile-picture" />
              <span className="integral-tile-name">{g.name ?? ''}</span>
              <span className="integral-tile-credits">
                <Picture name="images/2.0x/itegimg.webp" />
                {`${g.credits ?? 0}积分`}
              </span>
              {g.isHot === 1 && <Picture name="images/2.0x/hot.webp" className="integral-tile-hot" />}
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
