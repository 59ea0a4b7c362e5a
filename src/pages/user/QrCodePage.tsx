// "/qrCode" ("我的推广二维码"): the reader's promotion QR codes in a carousel; a long press saves
// the pressed one among the phone's pictures.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { BannerItemList } from '../../model/entity/BannerItemEntity';
import { saveImage } from '../../platform/gallery';
import { UserService } from '../../service/UserService';
import { showToast } from '../../utils/overlay';
import { AppBar } from '../../widget/AppBar';
import { NetImage } from '../../widget/NetImage';
import { StackedCarousel } from '../../widget/StackedCarousel';
import { useCallingScreen } from '../login/LoginWidgets';
import { nowMicros, qrFileName, qrPictures } from './profileRules';
import './user.css';

export const QR_SPEED_MS = 3000;
/**
 * How long a pointer must stay down on a card before its picture is saved.
 */
export const LONG_PRESS_MS = 500;
export const SAVE_FAILED = '图片保存失败~';

/** Fetches the picture's bytes and saves them; a failed download or save says so. */
export async function saveQrPicture(address: string): Promise<void> {
  // Shown before the download starts, so the press gets an answer even on a slow connection.
  showToast('图片保存中,请稍等');
  // Undefined stands for "no picture to save", whichever way the download failed.
  let bytes: Uint8Array | undefined;
  try {
    // fetch rejects on a network failure but resolves normally for a status such as 404, so both
    // the catch and the `ok` test are needed.
    const reply = await fetch(address);
    if (reply.ok) bytes = new Uint8Array(await reply.arrayBuffer());
  } catch {
    bytes = undefined;
  }
  // Without bytes the && stops before saveImage, so the gallery is not touched and the failure
  // text follows.
  const saved = bytes !== undefined && (await saveImage(bytes, qrFileName(nowMicros())));
  showToast(saved ? '图片保存成功~' : SAVE_FAILED);
}

/** A card that answers a press held still for half a second (or the system's long-press menu). */
function QrCard({ address }: { address: string }) {
  // Kept in a ref so that every handler, whichever render it came from, clears the timer now
  // running.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Set once the present press has saved its picture; the next pointer down resets it.
  const fired = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  // Hands cancel over as the cleanup, so a card removed in mid-press does not save afterwards.
  useEffect(() => cancel, []);
  // Reached from the timer or from the system's context menu. If the menu comes at 400 ms, the
  // timer due at 500 is cleared; if the timer came first, `fired` stops the menu's call. Either
  // way one press saves once.
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    void saveQrPicture(address);
  };
  return (
    <div
      className="qr-card-box"
      role="img"
      aria-label="推广二维码"
      onPointerDown={() => {
        fired.current = false;
        cancel();
        timer.current = setTimeout(fire, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => {
        // Keeps the system's own menu from opening over the card, since the press already has a
        // meaning here.
        e.preventDefault();
        fire();
      }}
    >
      <NetImage src={address} eager />
    </div>
  );
}

/**
 * Loads the codes once and passes each to its own QrCard, which handles the press; the page itself
 * knows nothing of saving.
 */
export function QrCodePage() {
  const screen = useCallingScreen();
  const [pictures, setPictures] = useState<BannerItemList[]>([]);
  useEffect(() => {
    void new UserService().getQrcode().then((bean) => {
      const list = qrPictures(bean);
      // With no pictures the state is left alone, so the page shows just the tip and no empty
      // carousel.
      if (list.length > 0 && screen.isShown()) setPictures(list);
    });
  }, [screen]);
  return (
    <IonPage className="centre-page white-page qr-page" data-page="QrCodePage">
      <AppBar title="我的推广二维码" className="app-bar-orange" />
      <IonContent scrollY={false}>
        <div className="qr-column">
          {pictures.length > 0 && (
            <div className="qr-carousel">
              <StackedCarousel
                cardClass="qr-card"
                speedMs={QR_SPEED_MS}
                cards={pictures.map((p, i) => ({
                  key: `${i}:${p.img}`,
                  node: <QrCard address={p.img ?? ''} />,
                }))}
              />
            </div>
          )}
          <p className="qr-tip">长按图片可以保存至相册哦~</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
