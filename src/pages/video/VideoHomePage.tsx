// The video channel "/videoHome" {title, label, params}: one tab per category of the home module,
// each its own list. Going to the background pauses every list.
import { useState } from 'react';
import { useRouteArgs } from '../../routers/navigator';
import { EventBusUtils, PauseVideoPlay } from '../../service/EventBusUtils';
import { VideoService } from '../../service/VideoService';
import { ChannelHome } from '../../widget/ChannelHome';
import { VideoItem } from './VideoItem';
import './video.css';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function VideoHomePage() {
  const args = useRouteArgs();
  const [{ label, params }] = useState(() => ({ label: text(args?.label), params: text(args?.params) }));
  return (
    <ChannelHome
      title="精彩视频"
      pageName="video-home"
      search
      loadCategories={async () => (await new VideoService().getTab(label, params))?.result?.categorys}
      label={(c) => c.categoryName ?? ''}
      tabKey={(c, i) => `${c.categoriesId ?? ''}:${i}`}
      page={(c) => <VideoItem categoryId={c.categoriesId ?? 0} label={label} params={params} />}
      onAppPause={() => EventBusUtils.instance().eventBus.fire(new PauseVideoPlay())}
    />
  );
}
