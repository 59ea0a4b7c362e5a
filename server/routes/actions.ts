// The item actions of the detail pages' bottom bars: like and unlike, collect and uncollect. Each
// changes only the session's own account; the bookshelf add lives with the bookshelf.
import { fail, ok, type ApiRegistry } from '../api';
import { coverOf, product } from '../accounts/catalog';
import { withAccount } from '../accounts/store';
import { BOOKS, bookSummary } from './av/listenData';
import { SPECIALS, specialSummary } from './av/musicData';

const intText = (text: string | undefined): number | undefined =>
  text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;

/** The kind an album's likes and collections are kept under; audio books use 1 and 3. */
const MUSIC_KIND = 9;

/**
 * How a liked or collected item is named in the personal lists: the catalogue's products, then the
 * audio books and albums of the channels (their ids are their own), else a plain name.
 */
function named(origin: string, id: number, kind: number) {
  const p = product(id);
  if (p)
    return {
      title: p.title,
      picture: coverOf(origin, id),
      isMultiset: p.isMultiset,
      category: p.category,
      instr: p.instr,
    };
  const special = kind === MUSIC_KIND ? SPECIALS.find((s) => s.id === id) : undefined;
  if (special) return specialSummary(origin, special);
  const book = kind === 1 || kind === 3 ? BOOKS.find((b) => b.id === id) : undefined;
  if (book) return bookSummary(origin, book);
  return { title: `作品${id}`, picture: coverOf(origin, id), isMultiset: 0, category: '', instr: '' };
}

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
        const item = named(ctx.origin, productId, productType);
        account.likes.unshift({
          id: area.entryId(),
          productId,
          productType,
          collectionNum: '1人点赞',
          bookName: item.title,
          mainPhoto: item.picture,
          isSingular: item.isMultiset ? 0 : 1,
          isMultiset: item.isMultiset,
          categoryName: item.category,
          productInstr: item.instr,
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
      const item = named(ctx.origin, resId, type);
      account.collections.unshift({
        collectionId: area.entryId(),
        somethingId: resId,
        content: item.instr,
        somethingTitle: item.title,
        somethingImg: item.picture,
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
