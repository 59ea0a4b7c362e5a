// The clips of the video channel beyond the shared one: three of their own (one of them slowed or
// failed by a test switch), an address that is not there, a poster that fails, and the
// demonstration video and poster at their fixed paths on the object-storage host ("/oss/").
import { clipUrl, posterUrl } from './media';

export type VideoMedia = 'clip1' | 'clip2' | 'clip3' | 'missing' | 'noPoster';

export const VIDEO_MEDIA_PREFIX = '/video-media/';
export const DEMO_VIDEO_PATH = 'oss/videos/afd89758fac54319bec4af901a9a92ad.mp4';
export const DEMO_POSTER_PATH = 'oss/photos/21472a618e75485a9878966d7155a93a.png';

export function clipOf(origin: string, media: VideoMedia | undefined): string {
  if (media === 'clip1' || media === 'clip2' || media === 'clip3')
    return `${origin}${VIDEO_MEDIA_PREFIX}${media}.webm`;
  if (media === 'missing') return `${origin}${VIDEO_MEDIA_PREFIX}gone.webm`;
  return clipUrl(origin);
}

export function posterOf(origin: string, media: VideoMedia | undefined): string {
  if (media === 'noPoster') return `${origin}${VIDEO_MEDIA_PREFIX}gone.webp`;
  if (media === 'clip1' || media === 'clip2' || media === 'clip3')
    return `${origin}${VIDEO_MEDIA_PREFIX}${media}.webp`;
  return posterUrl(origin);
}
