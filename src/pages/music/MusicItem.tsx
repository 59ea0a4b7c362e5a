// The albums of one music category: cover, name, tracks and plays; a row opens the album.
import type { musicItem } from '../../model/music/musicHomeModel';
import { Navigator } from '../../routers/navigator';
import { MusicService } from '../../service/MusicService';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { Sleeve } from '../listen/Sleeve';
import '../listen/listen.css';
import './music.css';

export const ROW_HEIGHT = 260;

/** The album id as an integer (12.0 arrives as 12); nothing when the row has none. */
export const albumId = (id: number | undefined): number | undefined =>
  id === undefined || id === null || !Number.isFinite(id) ? undefined : Math.trunc(id);

export function MusicRow({ album }: { album: musicItem }) {
  const open = () =>
    void Navigator.pushNamed('/musicDetails', { id: albumId(album.id) }).catch(() => undefined);
  return (
    <button type="button" className="music-row" onClick={open}>
      <Sleeve src={album.mainPhoto} className="music-row-sleeve" />
      <span className="music-row-text">
        <span className="music-row-name">{album.specialName ?? ''}</span>
        <span className="music-row-count">{`共${album.collectionNum ?? 0}首`}</span>
        <span className="music-row-plays">{`${album.visitNum ?? 0}次播放`}</span>
      </span>
    </button>
  );
}

export function MusicItem({ categoryId, shopId }: { categoryId: number; shopId: number }) {
  useScreenSize();
  const service = new MusicService();
  const list = usePagedList({
    first: () => service.getMusic(categoryId, shopId),
    more: (pageNo) => service.getMoreMusic(categoryId, shopId, pageNo),
    items: (result) => result.list,
  });
  return (
    <PagedList
      list={list}
      name={`music-${categoryId}`}
      itemExtent={ScreenAdapter.width(ROW_HEIGHT)}
      renderItem={(album) => <MusicRow album={album} />}
    />
  );
}
