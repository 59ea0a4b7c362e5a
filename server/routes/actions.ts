// The item actions of the detail pages' bottom bars: like and unlike, collect and uncollect. Each
// changes only the session's own account; the bookshelf add lives with the bookshelf.
import { fail, ok, type ApiRegistry } from '../api';
import { coverOf, product } from '../accounts/catalog';
import { withAccount } from '../accounts/store';

const intText = (text: string | undefined): number | undefined =>
  text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;

export default function actions(api: ApiRegistry): void {
  // type 1 likes (again: no change), type 2 takes the like back.
  api.post(
    'product/productSupport',
    withAccount((ctx, account, area) => {
      const productId = intText(ctx.form.productId);
      const productType = intText(ctx.form.productType);
      const type = intText(ctx.form.type);
      if (productId === undefined || productType === undefined) return fail('点赞的内容不完整');
      const at = account.likes.findIndex((l) => l.productId === productId && l.productType === productType);
      if (type === 1) {
        if (at >= 0) return ok(null);
        const p = product(productId);
        account.likes.unshift({
          id: area.entryId(),
          productId,
          productType,
          collectionNum: '1人点赞',
          bookName: p?.title ?? `作品${productId}`,
          mainPhoto: coverOf(ctx.origin, productId),
          isSingular: p?.isMultiset ? 0 : 1,
          isMultiset: p?.isMultiset ?? 0,
          categoryName: p?.category ?? '',
          productInstr: p?.instr ?? '',
          publicTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        });
        account.activity.support += 1;
        return ok(null);
      }
      if (type === 2) {
        if (at < 0) return fail('尚未点赞');
        account.likes.splice(at, 1);
        return ok(null);
      }
      return fail('type 不正确');
    }),
  );

  // Collecting what is already collected changes nothing and succeeds.
  api.post(
    'user/addCollectionItem',
    withAccount((ctx, account, area) => {
      const type = intText(ctx.form.type);
      const resId = intText(ctx.form.resId);
      if (type === undefined || resId === undefined) return fail('收藏的内容不完整');
      if (account.collections.some((c) => c.colletionType === type && c.somethingId === resId))
        return ok(null);
      const p = product(resId);
      account.collections.unshift({
        collectionId: area.entryId(),
        somethingId: resId,
        content: p?.instr ?? '',
        somethingTitle: p?.title ?? `作品${resId}`,
        somethingImg: coverOf(ctx.origin, resId),
        colletionType: type,
        resourceId: intText(ctx.form.resourceId) ?? 0,
        isCombines: 0,
      });
      return ok(null);
    }),
  );

  api.post(
    'user/deleteCollectionItem2',
    withAccount((ctx, account) => {
      const type = intText(ctx.form.type);
      const resId = intText(ctx.form.resId);
      if (type === undefined || resId === undefined) return fail('取消收藏的内容不完整');
      const before = account.collections.length;
      // Without a resource id the one id may name the item or its resource.
      const bare = ctx.form.resourceId === undefined;
      account.collections = account.collections.filter(
        (c) => !(c.colletionType === type && (c.somethingId === resId || (bare && c.resourceId === resId))),
      );
      return account.collections.length < before ? ok(null) : fail('收藏不存在');
    }),
  );
}
