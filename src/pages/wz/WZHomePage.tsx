// The featured articles of "/wzHome" {name}, page by page; an article opens as its type says.
import { useState } from 'react';
import { useRouteArgs } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { WZService } from '../../service/WZService';
import { ListPage } from '../../widget/ChannelHome';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { textArg } from '../channelArgs';
import { ArticleRow } from '../home/rows';
import '../channel.css';

/**
 * Rows are given a fixed extent, 259 put through ScreenAdapter.height, worked out again on each
 * render. A change to the row's height must be matched there.
 */
export function WZHomePage() {
  useScreenSize();
  const args = useRouteArgs();
  // Kept from the first render, so the title does not follow later argument changes.
  const [title] = useState(() => textArg(args, 'name'));
  const service = new WZService();
  // The first request has no page number; `more` passes one. `items` takes the articles from
  // either reply.
  const list = usePagedList({
    first: () => service.getWZ(),
    more: (pageNo) => service.getMoreWZ(pageNo),
    items: (result) => result.articles,
  });
  return (
    <ListPage title={title} pageName="WZHomePage">
      <PagedList
        list={list}
        name="wz"
        itemExtent={ScreenAdapter.height(259)}
        renderItem={(article) => (
          <div className="channel-card home-rows-scope">
            <ArticleRow article={article} />
          </div>
        )}
      />
    </ListPage>
  );
}
