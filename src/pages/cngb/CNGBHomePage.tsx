// The good books of "/cngbHome" {params}: a vertical column of categories, each its list of
// products; `params` goes unchanged with every request. A product opens the page of its kind.
import { useState } from 'react';
import type { ProductRecommends } from '../../model/cngb/body/ProductRecommends';
import { useRouteArgs } from '../../routers/navigator';
import { CNGBService } from '../../service/CNGBService';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { PopupUtils } from '../../utils/PopupUtils';
import { ChannelHome } from '../../widget/ChannelHome';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { useScreenContext } from '../../widget/useScreenContext';
import { textArg } from '../channelArgs';
import { GoodBookRow } from '../home/rows';
import '../channel.css';

/** The duration a row shows: the audio's when it is audio, else the video's when it is video. */
export const _durationText = (p: ProductRecommends): string =>
  (p.isAudio === 1 ? p.audioDuration : p.isVideo === 1 ? p.videoDuration : '') ?? '';

export function CNGBHomeItem({ categoryId, params }: { categoryId: number; params: string }) {
  useScreenSize();
  const screen = useScreenContext();
  const service = new CNGBService();
  const list = usePagedList({
    first: () => service.getCNGB(categoryId, params),
    more: (pageNo) => service.getMoreCNGB(categoryId, params, pageNo),
    items: (result) => result.productRecommends,
  });
  return (
    <PagedList
      list={list}
      name={`cngb-${categoryId}`}
      itemExtent={ScreenAdapter.height(260)}
      renderItem={(product) => (
        <div className="channel-card home-rows-scope">
          <GoodBookRow
            book={product}
            duration={_durationText(product)}
            onTap={() => void PopupUtils.instance().productJump(screen, product, categoryId, params)}
          />
        </div>
      )}
    />
  );
}

export function CNGBHomePage() {
  const args = useRouteArgs();
  const [params] = useState(() => textArg(args, 'params'));
  return (
    <ChannelHome
      title="听书精选"
      pageName="CNGBHomePage"
      search
      look={{ kind: 'vertical' }}
      loadCategories={async () => (await new CNGBService().getTab(params))?.result?.categories}
      label={(c) => c.categoryName ?? ''}
      tabKey={(c, i) => `${c.id ?? ''}:${i}`}
      page={(c) => <CNGBHomeItem categoryId={Math.trunc(c.id ?? 0)} params={params} />}
    />
  );
}
