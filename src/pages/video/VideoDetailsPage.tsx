// One video, "/videoDetails" {id, shopId}: its media area, a fixed "no details" box, and the like
// and collect bar. Without whole `id` and `shopId` (the demo card passes none) only the app bar.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { img } from '../../assets/images';
import { BottomBean } from '../../model/share/BottomBean';
import { ShareBean } from '../../model/share/ShareBean';
import type { Result } from '../../model/video/singledetails/SingleDetailsBean';
import { useRouteArgs } from '../../routers/navigator';
import { VideoService } from '../../service/VideoService';
import { AppBar } from '../../widget/AppBar';
import { BottomMenu } from '../../widget/BottomMenu';
import { useVideoOwner } from './useVideoOwner';
import { VideoMedia } from './VideoMedia';
import { isCallFailure } from '../../utils/failures';
import { showToast } from '../../utils/overlay';
import './video.css';
import { EmptyView } from '../../widget/EmptyView';

/**
 * Regroups one details reply for the bottom bar: the like, collect and comment figures sit on the
 * bean itself, with `resourceId` renamed to `resId`, while what sharing needs goes into a nested
 * `ShareBean` under `result`.
 */
export function bottomBeanOf(r: Result): BottomBean {
  const bean = new BottomBean();
  bean.isColl = r.isColl;
  bean.isSupport = r.isSupport;
  bean.supportNum = r.supportNum;
  bean.commentNum = r.commentNum;
  bean.resId = r.resourceId;
  bean.productId = r.productId;
  // The one value not taken from the reply: the same 4 for every video.
  bean.productType = 4;
  const share = new ShareBean();
  share.shareUrl = r.shareUrl;
  share.productTitle = r.productTitle;
  share.intro = r.intro;
  share.mainPhoto = r.mainPhoto;
  bean.result = share;
  return bean;
}

/**
 * The bean is built once, when the reply arrives, and kept beside its result. Renders caused by
 * play and pause therefore hand `BottomMenu` the same object instead of a fresh copy.
 */
interface Loaded {
  result: Result;
  bean: BottomBean;
}

export function VideoDetailsPage() {
  const args = useRouteArgs();
  // Read once at mount, so the object stays identical and the effect below asks only for this
  // video. `Number.isInteger` turns away undefined, "12" and 1.5, but an id of 0 passes.
  const [key] = useState(() =>
    Number.isInteger(args?.id) && Number.isInteger(args?.shopId)
      ? { id: args!.id as number, shopId: args!.shopId as number }
      : undefined,
  );
  const [loaded, setLoaded] = useState<Loaded>();
  // The page is a list of one: `controllerOf` and `play` must both use row 0, or the started
  // player would not be shown.
  const { owner, state, controllerOf } = useVideoOwner();

  useEffect(() => {
    if (!key) return;
    // Cleared on unmount, so a late reply neither sets state nor raises a toast on another page.
    let alive = true;
    new VideoService()
      .getVideoDetails(key.id, key.shopId)
      .then((reply) => {
        const result = reply?.result;
        if (!alive || !result) return;
        setLoaded({ result, bean: bottomBeanOf(result) });
      })
      // A reply that cannot be read leaves the title and an empty body.
      .catch((e: unknown) => {
        if (alive && isCallFailure(e)) showToast('网络异常');
      });
    return () => {
      alive = false;
    };
  }, [key]);

  // Until a result arrives the bar shows the general title; a result without `productTitle` gives
  // an empty one.
  const r = loaded?.result;
  return (
    <IonPage className="video-details-page" data-page="VideoDetailsPage">
      <AppBar title={r ? (r.productTitle ?? '') : '视频详情'} />
      <IonContent scrollY={false}>
        {/* Opened without what it needs to ask for: nothing will come, so say so. */}
        {!key && <EmptyView />}
        {loaded && r && (
          <div className="video-details">
            <VideoMedia
              controller={controllerOf(0)}
              playing={state.playing}
              title={r.productTitle}
              poster={r.mainPhoto}
              duration={r.videoDuration}
              onPlay={() => owner.play(0, r.resUrl ?? '', r.mainPhoto ?? '')}
            />
            <div className="video-no-details">
              <img src={img('images/2.0x/yp8.webp')} alt="" draggable={false} />
              <span>暂无详情</span>
            </div>
            <div className="video-details-space" />
            <BottomMenu bean={loaded.bean} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
