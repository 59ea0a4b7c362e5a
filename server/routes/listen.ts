// Audio books: a shop's categories, the pages of a category, and the details of a book.
import { ok, type ApiRegistry } from '../api';
import { checked, fixedField, intField, pageOf, paging } from './av/form';
import {
  bookById,
  listenPage,
  listenPageResult,
  listenTab,
  multiDetails,
  singleDetails,
} from './av/listenData';

export default function listen(api: ApiRegistry): void {
  api.post(
    'product/getMultilevelCategoriesByShop',
    checked((ctx) => {
      intField(ctx, 'shopId');
      return ok(listenTab(ctx.origin));
    }),
  );

  api.post(
    'search/getAllByCategory',
    checked((ctx) => {
      const categoryId = intField(ctx, 'categoryId');
      const shopId = intField(ctx, 'shopId');
      fixedField(ctx, 'isPCode', 0);
      const rows = pageOf(listenPage(ctx.origin, categoryId, shopId), paging(ctx));
      return ok(listenPageResult(ctx.origin, rows));
    }),
  );

  api.post(
    'product/getWeekReadBookInfo',
    checked((ctx) => ok(multiDetails(ctx.origin, bookById(intField(ctx, 'productId'), true)))),
  );

  api.post(
    'product/getProductDetail',
    checked((ctx) => {
      const id = intField(ctx, 'id');
      const shopId = intField(ctx, 'shopId');
      return ok(singleDetails(ctx.origin, bookById(id, false), shopId));
    }),
  );
}
