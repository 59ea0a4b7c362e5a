// The news channel: one tab per news category, each its list of news items.
import { ZiXunService } from '../../service/ZiXunService';
import { ChannelHome } from '../../widget/ChannelHome';
import { ZiXunItem } from './ZiXunItem';

async function categories() {
  return (await new ZiXunService().getTab())?.result?.categories;
}

export function ZiXunHomePage() {
  return (
    <ChannelHome
      title="资讯"
      pageName="zixun-home"
      search
      loadCategories={categories}
      label={(c) => c.categoryName ?? ''}
      tabKey={(c, i) => `${c.id ?? ''}:${i}`}
      page={(c) => <ZiXunItem categoryId={c.id ?? 0} />}
    />
  );
}
