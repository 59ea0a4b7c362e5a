import { useState } from 'react';
import { RecService } from '../../service/RecService';
import { ProductFeedPage } from '../../widget/ProductFeedPage';
import { RecommendItem } from './RecommendItem';

/** The recommended list ("推荐"): the hot page's behaviour with its own service and rows. */
export function RecommendPage() {
  const [service] = useState(() => new RecService());
  const [calls] = useState(() => ({
    first: () => service.getRecommend(),
    more: (pageNo: number) => service.getMoreRecommend(pageNo),
  }));
  return (
    <ProductFeedPage
      title="推荐"
      pageName="RecommendPage"
      first={calls.first}
      more={calls.more}
      Item={RecommendItem}
    />
  );
}
