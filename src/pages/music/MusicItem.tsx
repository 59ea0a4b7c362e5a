// The albums of one music category: cover, name, tracks and plays; a row opens the album.
import type { musicItem } from '../../model/music/musicHomeModel';
import { Navigator } from '../../routers/navigator';
import { MusicService } from '../../service/MusicService';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { CoverRow } from '../../widget/CoverRow';
import { PagedList, usePagedList } from '../../widget/PagedList';
import './music.css';

/**
 * In design units: ScreenAdapter.width converts it before it becomes the list's item extent, so a
 * change here alters the space given to each row.
 */
export const ROW_HEIGHT = 260;

/** The album id as an integer (12.0 arrives as 12); nothing when the row has none. */
export const albumId = (id: number | undefined): number | undefined =>
  id === undefined || id === null || !Number.isFinite(id) ? undefined : Math.trunc(id);

export function MusicRow({ album }: { album: musicItem }) {
  // A rejected push is swallowed, since nothing awaits this click. An album without a usable id
  // still opens the route, with id undefined.
  const open = () =>
    void Navigator.pushNamed('/musicDetails', { id: albumId(album.id) }).catch(() => undefined);
  return (
    <CoverRow
      name="music-row"
      picture={album.mainPhoto}
      lines={[
        { line: 'name', text: album.specialName ?? '' },
        { line: 'count', text: `共${album.collectionNum ?? 0}首` },
        { line: 'plays', text: `${album.visitNum ?? 0}次播放` },
      ]}
      onClick={open}
    />
  );
}

/**
 * The paged list asks getMusic for its start and getMoreMusic for later pages, with the page
 * number supplied by the hook. Both calls must use the same category and shop, or the pages would
 * mix two lists. The list's name carries the category id, which keeps the tabs' lists apart.
 */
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
