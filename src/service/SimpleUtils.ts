// The item actions that every bottom bar offers alike (like, collect, add to the bookshelf), each
// answered by a fixed toast, and the one input test many screens share.
import { addToBookShelf } from './BookShelfService';
import { boolCallWithToasts } from './call';
import { isPresentText } from '../utils/text';

/** A value the caller passes into the form as it is (a number or a text; absent is sent empty). */
export type FormArg = string | number | null | undefined;

export class SimpleUtils {
  private static shared: SimpleUtils | undefined;

  static instance(): SimpleUtils {
    return (SimpleUtils.shared ??= new SimpleUtils());
  }

  /** True exactly for a present, non-empty text; spaces count as content. */
  validateInput(value: unknown): value is string {
    return isPresentText(value);
  }

  /** `isMultiset` -1 leaves the field out; the shelf is told to reload after an add. */
  addBookShelf(name: FormArg, productId: FormArg, bookPhoto: FormArg, isMultiset: number): Promise<boolean> {
    return addToBookShelf(name, productId, bookPhoto, { resType: 0, productType: 1 }, isMultiset);
  }

  /** `type` 1 likes, 2 takes the like back. */
  productSupport(productId: FormArg, productType: FormArg, type: number): Promise<boolean> {
    const like = type === 1;
    return boolCallWithToasts(
      'product/productSupport',
      { productId, productType, type },
      like
        ? { ok: '点赞成功~', fail: '点赞失败,请稍后再试~' }
        : { ok: '已取消点赞~', fail: '取消点赞失败,请稍后再试~' },
    );
  }

  productColl(type: FormArg, resId: FormArg, shopId: FormArg, resourceId: FormArg): Promise<boolean> {
    return boolCallWithToasts(
      'user/addCollectionItem',
      { type, resId, shopId, resourceId },
      { ok: '收藏成功~', fail: '收藏失败,请稍后再试~' },
    );
  }

  productDeleteColl(type: FormArg, resourceId: FormArg, resId: FormArg): Promise<boolean> {
    return boolCallWithToasts(
      'user/deleteCollectionItem2',
      { type, resourceId, resId, isCombines: 1 },
      UNCOLLECT,
    );
  }

  productDeleteColl2(type: FormArg, resId: FormArg): Promise<boolean> {
    return boolCallWithToasts('user/deleteCollectionItem2', { type, resId }, UNCOLLECT);
  }
}

const UNCOLLECT = { ok: '已取消收藏~', fail: '取消收藏失败,请稍后再试~' };
