// The user's bookshelf: pages by product type (0 all), adding, deleting only one's own entries.
import { fail, ok, page, type ApiRegistry } from '../api';
import { withAccount } from '../accounts/store';
import type { ShelfEntry } from '../accounts/sample';

/**
 * Accepts only an optional minus sign and digits: "12" gives 12 and "-3" gives -3, while "", "1.5"
 * and "12a" give undefined, so callers can tell bad input from a real 0.
 */
const intText = (text: string | undefined): number | undefined =>
  text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;

function entryJson(e: ShelfEntry) {
  // The two optional fields fall back to null because a key holding undefined would vanish from
  // JSON text. addedAt stays out of the row; it only orders the list.
  return {
    id: e.id,
    bookShelfId: e.bookShelfId,
    productId: e.productId,
    name: e.name,
    bookPhoto: e.bookPhoto,
    resType: e.resType,
    productType: e.productType,
    isrecommend: e.isrecommend,
    isCombines: e.isCombines,
    goodBookType: e.goodBookType,
    isMultiset: e.isMultiset ?? null,
    progress: e.progress ?? null,
  };
}

export default function bookshelf(api: ApiRegistry): void {
  api.post(
    'bookShelf/listByPage',
    withAccount((ctx, account) => {
      // A missing or malformed type counts as 0, so it lists everything instead of failing.
      const type = intText(ctx.form.productType) ?? 0;
      // filter returns a new array, so the newest-first sort leaves the order of account.shelf
      // itself alone.
      const entries = account.shelf
        .filter((e) => type === 0 || e.productType === type)
        .sort((a, b) => b.addedAt - a.addedAt);
      return ok({ userBookShelfs: page(ctx, entries).map(entryJson) });
    }),
  );

  // Adding what is already on the shelf changes nothing and succeeds.
  api.post(
    'bookShelf/add',
    withAccount((ctx, account, area) => {
      const { name, bookPhoto } = ctx.form;
      const productId = intText(ctx.form.productId);
      const productType = intText(ctx.form.productType);
      const resType = intText(ctx.form.resType) ?? 0;
      // An absent isMultiset is allowed and stored as undefined; one that is present but not an
      // integer is refused below.
      const multiset = ctx.form.isMultiset === undefined ? undefined : intText(ctx.form.isMultiset);
      if (productId === undefined || productType === undefined || !name) return fail('加入书架的内容不完整');
      if (ctx.form.isMultiset !== undefined && multiset === undefined) return fail('isMultiset 不正确');
      // The product id and type together identify an entry: product 5001 under types 1 and 4 makes
      // two entries.
      if (account.shelf.some((e) => e.productId === productId && e.productType === productType)) {
        return ok(null, { message: '已在书架中' });
      }
      // One new id fills both id and bookShelfId; deletion matches on bookShelfId.
      const id = area.entryId();
      account.shelf.push({
        id,
        bookShelfId: id,
        productId,
        name,
        bookPhoto: bookPhoto ?? '',
        resType,
        productType,
        isrecommend: 0,
        isCombines: 0,
        goodBookType: 0,
        isMultiset: multiset,
        progress: '未播',
        addedAt: Date.now(),
      });
      return ok(null, { message: '添加成功' });
    }),
  );

  // All or nothing: one id that is not the user's own refuses the whole request.
  api.post(
    'bookShelf/del',
    withAccount((ctx, account, area) => {
      const parts = (ctx.form.ids ?? '').split(',');
      // Missing ids become [''], which intText turns into undefined, so an empty request is
      // refused, as is "3,,4".
      const ids = parts.map((p) => intText(p));
      if (parts.length === 0 || ids.some((id) => id === undefined)) return fail('请选择要删除的书籍');
      const own = new Set(account.shelf.map((e) => e.bookShelfId));
      const foreign = ids.filter((id) => !own.has(id as number));
      if (foreign.length > 0) {
        // Looks through the other accounts of the area only to choose the message; either way
        // nothing has been removed yet.
        const others = [...area.byId.values()].some(
          (a) => a !== account && a.shelf.some((e) => foreign.includes(e.bookShelfId)),
        );
        return fail(others ? '无权删除他人书架中的书籍' : '书架中没有这本书');
      }
      // Matching by membership makes a repeated id such as "7,7" harmless.
      account.shelf = account.shelf.filter((e) => !ids.includes(e.bookShelfId));
      return ok(null, { message: '删除成功' });
    }),
  );
}
