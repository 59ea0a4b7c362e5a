// The demonstration card: one fixed video from the object-storage host, started loading when the
// card is made, with a fixed title, a "详情" link and a fixed tag. Playing is left to the player's
// own controls; the poster covers the video whenever it is not playing, also when it fails.
import { useEffect, useState } from 'react';
import { config } from '../../config';
import { Navigator } from '../../routers/navigator';
import { VideoController } from './videoController';
import { VideoLinks } from './VideoItem';
import { VideoPlayer } from './VideoPlayer';

export const DEMO_VIDEO = 'videos/afd89758fac54319bec4af901a9a92ad.mp4';
export const DEMO_POSTER = 'photos/21472a618e75485a9878966d7155a93a.png';
const onStorage = (path: string) => new URL(path, config.ossBaseUrl).toString();

export function VideoDemoCard() {
  const [controller] = useState(() => new VideoController(onStorage(DEMO_VIDEO), onStorage(DEMO_POSTER)));
  useEffect(() => {
    // A failed load keeps the poster; there is nothing else to show.
    controller.initialise().catch(() => undefined);
    return () => controller.dispose();
  }, [controller]);
  return (
    <div className="video-demo-card">
      <div className="video-media">
        <VideoPlayer controller={controller} posterWhilePaused />
        <div className="video-demo-bar">
          {/* The arrow of the card's own little page: it leads nowhere. */}
          <button type="button" className="video-demo-back" aria-label="返回">
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
            </svg>
          </button>
          <span className="video-demo-title">视频标题</span>
        </div>
      </div>
      <VideoLinks onDetails={() => void Navigator.pushNamed('/videoDetails').catch(() => undefined)} />
      <div className="video-info">
        <span className="video-chip">新品推荐</span>
      </div>
    </div>
  );
}
