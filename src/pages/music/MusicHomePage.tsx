// The music channel "/musicHome" {shopId}: one tab per category, each its albums.
import { useState } from 'react';
import { useRouteArgs } from '../../routers/navigator';
import { MusicService } from '../../service/MusicService';
import { ChannelHome } from '../../widget/ChannelHome';
import { idArg } from '../channelArgs';
import { MusicItem, albumId } from './MusicItem';

async function categories() {
  return (await new MusicService().getTab())?.result?.categories;
}

export function MusicHomePage() {
  const args = useRouteArgs();
  const [shopId] = useState(() => idArg(args, 'shopId') ?? 0);
  return (
    <ChannelHome
      title="音乐"
      pageName="music-home"
      search
      loadCategories={categories}
      label={(c) => c.categoryName ?? ''}
      tabKey={(c, i) => `${c.id ?? ''}:${i}`}
      // The list is asked for by the category's own `id`, not its `categoryId`.
      page={(c) => <MusicItem categoryId={albumId(c.id) ?? 0} shopId={shopId} />}
    />
  );
}
