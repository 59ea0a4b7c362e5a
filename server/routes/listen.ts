// Audio books: a shop's categories, the pages of a category, and the details of a book.
import { fail, ok, type ApiRegistry } from '../api';
import { checked, fixedField, intField, pageOf, paging } from './av/form';
import {
  bookById,
  listenPage,
  listenPageResult,
  listenTab,
  multiDetails,
  singleDetails,
} from './av/listenData';
import { sessionFlags, withFlags } from './av/sessionFlags';

/** What a row without a product id opens with. */
const NO_PRODUCT = -1;

export default function listen(api: ApiRegistry): void {
  api.post(
    'product/getMultilevelCategoriesByShop',
    checked((ctx) => {
      // The answer depends on the shop id and the request's origin alone; no session flags are
      // read here.
      return ok(listenTab(ctx.origin, intField(ctx, 'shopId')));
    }),
  );

  api.post(
    'search/getAllByCategory',
    checked((ctx) => {
      const categoryId = intField(ctx, 'categoryId');
      const shopId = intField(ctx, 'shopId');
      // Called for its check on the form; the result is not used.
      fixedField(ctx, 'isPCode', 0);
      // The page is cut before the result is wrapped, so `listenPageResult` gets the rows of one
      // page and not the whole category.
      const rows = pageOf(listenPage(ctx.origin, categoryId, shopId), paging(ctx));
      return ok(listenPageResult(ctx.origin, rows));
    }),
  );

  api.post(
    'product/getWeekReadBookInfo',
    checked((ctx) => {
      const productId = intField(ctx, 'productId');
      // Rows without a product carry -1, which is refused before any book is looked up.
      if (productId === NO_PRODUCT) return fail('该资源不存在');
      const details = multiDetails(ctx.origin, bookById(productId, true));
      const product = details.product;
      // A missing product skips the flag lookup. With no product or no flags, the details go out
      // unchanged.
      const flags = product && sessionFlags(ctx, product.id, { like: 1, collect: 3 });
      if (!product || !flags) return ok(details);
      // The count passed on leaves out the record's own like: `supportNum` 31 with `isSupport` 1
      // gives 30. The shelf flag is true if either the session or the details say so.
      return ok({
        ...details,
        product: withFlags(product, flags, product.supportNum - product.isSupport),
        isBookShelf: flags.isBookShelf || details.isBookShelf,
      });
    }),
  );

  api.post(
    'product/getProductDetail',
    checked((ctx) => {
      const id = intField(ctx, 'id');
      const shopId = intField(ctx, 'shopId');
      // Both form fields are read before this test, so they are needed even for an id of -1.
      if (id === NO_PRODUCT) return fail('该资源不存在');
      const details = singleDetails(ctx.origin, bookById(id, false), shopId);
      const res = details.res;
      // The `like` number differs from the 1 used by getWeekReadBookInfo, so the two handlers'
      // flag settings are not interchangeable.
      const flags = res && sessionFlags(ctx, res.productId, { like: 3, collect: 3 });
      if (!res || !flags) return ok(details);
      return ok({
        ...details,
        res: withFlags(res, flags, res.supportNum - res.isSupport),
        isBookShelf: flags.isBookShelf || details.isBookShelf,
      });
    }),
  );
}
