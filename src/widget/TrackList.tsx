// The track list of a details page (a course's chapters, an album's tracks): rows of name and
// duration with a play icon, then "查看更多" that asks for the next page, or "已经是全部了" once a page
// came back empty. The text stays tappable after the end: a tap asks for the same page again.
import { useRef, useState } from 'react';
import { img } from '../assets/images';
import { ScreenAdapter } from '../service/ScreenAdapter';
import { showToast } from '../utils/overlay';
import './trackList.css';

export const ALL_SHOWN = '已经是全部了';

/** The items, the next page (2 at first), the more flag, and the tap that loads more. */
export function useMoreTracks<T>(
  fetchPage: (pageNo: number) => Promise<T[] | undefined>,
  alive: { current: boolean },
) {
  const [items, setItems] = useState<T[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const nextPage = useRef(2);
  const more = async () => {
    const page = await fetchPage(nextPage.current);
    if (!page || !alive.current) return;
    if (page.length === 0) {
      showToast(ALL_SHOWN);
      setHasMore(false);
      return;
    }
    nextPage.current += 1;
    setItems((shown) => [...shown, ...page]);
  };
  return { items, setItems, hasMore, more };
}

export interface TrackListProps<T> {
  tracks: readonly T[];
  title: (track: T) => string | undefined;
  duration: (track: T) => string | undefined;
  onPlay: (track: T) => void;
  hasMore: boolean;
  onMore: () => void;
}

export function TrackList<T>({ tracks, title, duration, onPlay, hasMore, onMore }: TrackListProps<T>) {
  return (
    <>
      <ul className="track-list">
        {tracks.map((track, i) => (
          <li key={i} className="track-row" style={{ height: ScreenAdapter.height(140) }}>
            <span className="track-row-text">
              <span className="track-row-name">{title(track) ?? ''}</span>
              <span className="track-row-duration">{duration(track) ?? ''}</span>
            </span>
            <button
              type="button"
              className="icon-button track-row-play"
              aria-label={`播放 ${title(track) ?? ''}`}
              onClick={() => onPlay(track)}
            >
              <img src={img('images/2.0x/sp_bf_btn.webp')} alt="" draggable={false} />
            </button>
          </li>
        ))}
      </ul>
      <button type="button" className="track-more" onClick={onMore}>
        {hasMore ? '查看更多' : ALL_SHOWN}
      </button>
    </>
  );
}
