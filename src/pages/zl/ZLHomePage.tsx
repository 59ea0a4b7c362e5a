// The columns of "/zlHome" {name}: every column as a card, page by page.
import { useState } from 'react';
import { useRouteArgs } from '../../routers/navigator';
import { ZLService } from '../../service/ZLService';
import { ListPage } from '../../widget/ChannelHome';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { textArg } from '../channelArgs';
import { ColumnRow } from '../home/rows';
import '../channel.css';

export function ZLHomePage() {
  const args = useRouteArgs();
  // The initializer runs on the first render only, so the heading keeps the name the page was
  // opened with even if the route arguments change later.
  const [title] = useState(() => textArg(args, 'name'));
  const service = new ZLService();
  // The list gets its loading steps as callbacks: one for the opening request, one that takes a
  // page number for the later ones, and one that picks the columns out of either result.
  const list = usePagedList({
    first: () => service.getZL(),
    more: (pageNo) => service.getMoreZL(pageNo),
    items: (result) => result.specialColumns,
  });
  return (
    <ListPage title={title} pageName="ZLHomePage">
      <PagedList
        list={list}
        name="zl"
        renderItem={(column) => (
          <div className="channel-card home-rows-scope">
            <ColumnRow column={column} />
          </div>
        )}
      />
    </ListPage>
  );
}
