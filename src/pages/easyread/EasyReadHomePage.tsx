// Easy reading of "/easyReadHome" {name, title}: a tab per category, opened at the first one whose
// name is `name`; a chapter plays alone at once.
import { useState } from 'react';
import { useRouteArgs } from '../../routers/navigator';
import { EasyReadService } from '../../service/EasyReadService';
import { ChannelHome } from '../../widget/ChannelHome';
import { PagedList, usePagedList } from '../../widget/PagedList';
import { textArg } from '../channelArgs';
import { ChapterRow } from '../home/rows';
import '../channel.css';
import './easyread.css';

/** The tab to open at: the first category named `name` exactly, else the first. */
export function startingTab(categories: readonly { name?: string }[], name: unknown): number {
  if (typeof name !== 'string') return 0;
  return Math.max(
    0,
    categories.findIndex((c) => c.name === name),
  );
}

export function EasyReadHomeItem({ categoryId }: { categoryId: number }) {
  const service = new EasyReadService();
  const list = usePagedList({
    first: () => service.getEasyRead(categoryId),
    more: (pageNo) => service.getMoreEasyRead(categoryId, pageNo),
    items: (result) => result.gasstations,
  });
  return (
    <PagedList
      list={list}
      name={`easyread-${categoryId}`}
      renderItem={(chapter) => (
        <div className="easyread-row home-rows-scope">
          <ChapterRow chapter={chapter} />
        </div>
      )}
    />
  );
}

export function EasyReadHomePage() {
  const args = useRouteArgs();
  const [{ name, title }] = useState(() => ({ name: args?.name, title: textArg(args, 'title') }));
  return (
    <ChannelHome
      title={title}
      pageName="EasyReadHomePage"
      loadCategories={async () => (await new EasyReadService().getTab())?.result?.gasstationCategroys}
      startIndex={(categories) => startingTab(categories, name)}
      label={(c) => c.name ?? ''}
      tabKey={(c, i) => `${c.id ?? ''}:${i}`}
      page={(c) => <EasyReadHomeItem categoryId={Math.trunc(c.id ?? 0)} />}
    />
  );
}
