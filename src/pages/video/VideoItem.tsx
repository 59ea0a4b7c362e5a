// One category of the video channel: rows that play their video in place of the poster, one
// player per list. The list pauses at `PauseVideoPlay`, and a pull-down releases its player.
import { useEffect, useRef } from 'react';
import type { VideoItemBean } from '../../model/video/body/VideoHomeBean';
import { Navigator } from '../../routers/navigator';
import { EventBusUtils, PauseVideoPlay } from '../../service/EventBusUtils';
import { Storage } from '../../service/Storage';
import { VideoService } from '../../service/VideoService';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { useVideoOwner } from './useVideoOwner';
import { VideoMedia } from './VideoMedia';

export interface VideoItemProps {
  categoryId: number;
  label: string;
  params: string;
}

/** "详情": every list pauses, then the details open with the stored shop. */
export function useOpenDetails() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return async (productId: number | undefined) => {
    EventBusUtils.instance().eventBus.fire(new PauseVideoPlay());
    const shopId = await Storage.getIntDef('shopId', 1);
    if (!mounted.current) return;
    void Navigator.pushNamed('/videoDetails', { id: productId, shopId }).catch(() => undefined);
  };
}

export function VideoItem({ categoryId, label, params }: VideoItemProps) {
  const { owner, state, controllerOf } = useVideoOwner();
  const openDetails = useOpenDetails();

  // Declared before the list so that it listens before the first page is asked for.
  useEffect(() => {
    const sub = EventBusUtils.instance().eventBus.on(PauseVideoPlay, () => owner.pause());
    return () => sub.cancel();
  }, [owner]);

  const service = new VideoService();
  const list = usePagedList({
    first: () => {
      // A pull-down starts the list afresh: every row shows its poster.
      owner.release();
      return service.getVideo(categoryId, label, params);
    },
    more: (pageNo) => service.getMoreVideo(categoryId, label, params, pageNo),
    items: (result) => result.products,
  });

  const row = (v: VideoItemBean, i: number) => (
    <div className="video-row" data-row={i}>
      <div className="video-row-band" />
      <VideoMedia
        controller={controllerOf(i)}
        playing={state.playing}
        title={v.productTitle}
        poster={v.mainPhoto}
        duration={v.videoDuration}
        onPlay={() => owner.play(i, v.videoUrl ?? '', v.mainPhoto ?? '')}
      />
      <VideoLinks onDetails={() => void openDetails(v.productId)} />
      <div className="video-info">
        <span className="video-chip">{v.categoryName ?? ''}</span>
        <span className="video-visits">{`${v.visitNum ?? 0}次播放`}</span>
      </div>
    </div>
  );

  return <PagedList list={list} name={`video-${categoryId}`} renderItem={row} />;
}

/** The right-aligned "详情" link and the divider under it. */
export function VideoLinks({ onDetails }: { onDetails: () => void }) {
  return (
    <>
      <div className="video-links">
        <button type="button" className="video-details-link" onClick={onDetails}>
          详情
        </button>
      </div>
      <div className="video-divider" />
    </>
  );
}
