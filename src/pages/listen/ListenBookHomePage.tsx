// The audio-book channel "/listenBookHome" {shopId}: the shop's categories in a column on the left,
// each its list of books with episodes and plays.
import { useState } from 'react';
import { useRouteArgs } from '../../routers/navigator';
import { ListenBookService } from '../../service/ListenBookService';
import { ChannelHome } from '../../widget/ChannelHome';
import { ListenBookItem } from './ListenBookRows';
import { idArg } from '../channelArgs';

export function ListenBookHomePage() {
  const args = useRouteArgs();
  const [shopId] = useState(() => idArg(args, 'shopId'));
  return (
    <ChannelHome
      title="听书"
      pageName="listen-book-home"
      // The channel has no search of its own: the general search serves.
      search
      loadCategories={async () =>
        shopId === undefined ? [] : (await new ListenBookService().getTab(shopId))?.result?.categories
      }
      look={{ kind: 'vertical' }}
      label={(c) => c.categoryName ?? ''}
      tabKey={(c, i) => `${c.id ?? ''}:${i}`}
      page={(c) => <ListenBookItem categoryId={c.id ?? 0} shopId={shopId ?? 0} />}
    />
  );
}
