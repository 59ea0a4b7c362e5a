// Helpers of the reading-channel routes (no default export, so the route loader passes it over).
import { fail, type ApiContext, type Reply } from '../api';

const INTEGER = /^-?\d+$/;

/** A form field that must hold an integer's decimal text; a failure reply names what is wrong. */
export function intField(ctx: ApiContext, key: string): number | Reply {
  const text = ctx.form[key];
  if (text === undefined || text === '') return fail(`参数错误: 缺少 ${key}`);
  if (!INTEGER.test(text)) return fail(`参数错误: ${key} 不是整数`);
  return Number(text);
}

/** A text field that must be present (it may be empty). */
export function textField(ctx: ApiContext, key: string): string | Reply {
  const text = ctx.form[key];
  return text === undefined ? fail(`参数错误: 缺少 ${key}`) : text;
}

/** The paging fields of a list call, both integers from 1. */
export function pagingError(ctx: ApiContext): Reply | undefined {
  for (const key of ['pageNo', 'pageSize']) {
    const v = intField(ctx, key);
    if (typeof v !== 'number') return v;
    if (v < 1) return fail(`参数错误: ${key} 小于 1`);
  }
  return undefined;
}

export const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null;

/** One of the sixteen drawn covers (cover-01.svg ...), for n from 1. */
export const cover = (ctx: ApiContext, n: number) =>
  `${ctx.origin}/media/pictures/cover-${String(((n - 1) % 16) + 1).padStart(2, '0')}.svg`;
/** One of the five drawn banners. */
export const banner = (ctx: ApiContext, n: number) =>
  `${ctx.origin}/media/pictures/banner-${((n - 1) % 5) + 1}.svg`;
/** One of the sample audio tracks. */
export const track = (ctx: ApiContext, n: number) =>
  `${ctx.origin}/media/audio/track${((n - 1) % 4) + 1}.wav`;
export const pdfFile = (ctx: ApiContext, name: string) => `${ctx.origin}/media/pdf/${name}`;
export const webPage = (ctx: ApiContext, name: string) => `${ctx.origin}/media/pages/${name}`;
export const shareUrl = (ctx: ApiContext, kind: string, id: number) => `${ctx.origin}/share/${kind}/${id}`;

/** A date n days before the sample's fixed day, as "yyyy-MM-dd". */
export function dayBefore(n: number): string {
  const d = new Date(Date.UTC(2025, 5, 30) - n * 86_400_000);
  return d.toISOString().slice(0, 10);
}

/**
 * A detail body as the content system stores it: ordinary markup plus a script, event-handler
 * attributes, a javascript: link, a link of another scheme and a picture that fails to load, which
 * the screens must strip or contain before showing it; and one ordinary web link to a sample page.
 */
export function richBody(ctx: ApiContext, title: string, paragraphs: string[]): string {
  return [
    `<h3>${title}</h3>`,
    ...paragraphs.map((p) => `<p>${p}</p>`),
    `<p><img src="${cover(ctx, 3)}" alt="插图" onerror="alert('onerror')" style="width:100%"></p>`,
    `<p onclick="alert('onclick')">更多内容请到馆内阅览室查阅，<a href="javascript:alert('link')">点击此处</a>了解开放时间。</p>`,
    `<p><img src="${ctx.origin}/media/missing/picture.png" alt="" onerror="document.title='onerror ran';alert('broken')"></p>`,
    `<p>延伸阅读：<a href="${webPage(ctx, 'article-1.html')}">图书馆里的二十四节气</a>；咨询电话：<a href="tel:00001234567">0000-1234567</a>。</p>`,
    `<script>document.title='script ran';alert('script')</script>`,
  ].join('');
}
