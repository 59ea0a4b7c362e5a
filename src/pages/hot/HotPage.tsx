/*
 * Shows the hot list by giving ProductFeedPage one loader for the first page and one for later
 * pages, both backed by a single HotService kept while the page is mounted.
 */
import { useState } from 'react';
import { HotService } from '../../service/HotService';
import { HotItem } from './HotItem';
import { ProductFeedPage } from '../../widget/ProductFeedPage';

/** The hot list ("热门"), twenty products to a page. */
export function HotPage() {
  const [service] = useState(() => new HotService());
  // Held in state so both functions keep their identity between renders.
  const [calls] = useState(() => ({
    first: () => service.getHot(),
    more: (pageNo: number) => service.getMoreHot(pageNo),
  }));
  return (
    <ProductFeedPage title="热门" pageName="HotPage" first={calls.first} more={calls.more} Item={HotItem} />
  );
}
