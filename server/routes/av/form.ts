// Form checks of the audio and video paths: a missing or malformed field gets a failure reply, as
// the real server gives, never a silent default.
import { fail, type ApiContext, type ApiHandler } from '../../api';

class FormError extends Error {}

/** A field that must hold a decimal integer. */
export function intField(ctx: ApiContext, name: string): number {
  const v = ctx.form[name];
  if (v === undefined || !/^-?\d+$/.test(v)) throw new FormError(`参数错误: ${name}`);
  return Number(v);
}

/** A field that must be sent; it may be empty. */
export function textField(ctx: ApiContext, name: string): string {
  const v = ctx.form[name];
  if (v === undefined) throw new FormError(`参数错误: ${name}`);
  return v;
}

/** A field that must hold one fixed value. */
export function fixedField(ctx: ApiContext, name: string, value: number): void {
  if (intField(ctx, name) !== value) throw new FormError(`参数错误: ${name}`);
}

/** The fields of a page: `pageNo` from 1 and `pageSize` above 0. */
export function paging(ctx: ApiContext): { pageNo: number; pageSize: number } {
  const pageNo = intField(ctx, 'pageNo');
  const pageSize = intField(ctx, 'pageSize');
  if (pageNo < 1 || pageSize < 1) throw new FormError('参数错误: pageNo');
  return { pageNo, pageSize };
}

export function pageOf<T>(items: T[], { pageNo, pageSize }: { pageNo: number; pageSize: number }): T[] {
  return items.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** Answers a form error with its failure reply. */
export function checked(handler: ApiHandler): ApiHandler {
  return async (ctx) => {
    try {
      return await handler(ctx);
    } catch (e) {
      if (e instanceof FormError) return fail(e.message);
      throw e;
    }
  };
}
