// The e-book channel: one tab per first-level category, each its list of books.
import { EBookService } from '../../service/EBookService';
import { ChannelHome } from '../../widget/ChannelHome';
import { EBookItem } from './EBookItem';

async function categories() {
  return (await new EBookService().getTab())?.result?.categorys;
}

export function EBookHomePage() {
  return (
    <ChannelHome
      title="电子书"
      pageName="ebook-home"
      // No e-book search of its own: the general search serves.
      search
      loadCategories={categories}
      label={(c) => c.name ?? ''}
      tabKey={(c, i) => `${c.categoryId ?? ''}:${i}`}
      page={(c) => <EBookItem categoryId={c.categoryId ?? 0} />}
    />
  );
}
