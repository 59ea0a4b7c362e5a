// The reading-channel routes: the checks of their form fields, and their own media (the hand-written
// PDF files must be well formed, and every PDF and web page a reply points at must be made).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiHandler, Reply } from '../api';
import { ServerState } from '../state';
import article from './article';
import cngb from './cngb';
import easyread from './easyread';
import ebook from './ebook';
import shudan from './shudan';
import wsk from './wsk';
import zixun from './zixun';
import zl from './zl';

/**
 * The part of a sample book that the checks rely on: buildPdf is expected to make one page per
 * chapter, with the chapter's title on it.
 */
interface Book {
  title: string;
  chapters: string[];
}
/**
 * The PDF script is plain JavaScript loaded at run time, so its exports are typed by hand here. A
 * change to their names or signatures in the script shows up as a failing test and not as a type
 * error.
 */
type PdfModule = {
  BOOKS: Record<string, Book>;
  buildPdf(book: Book): Buffer;
  default(dir: string): Promise<void>;
};

/**
 * Resolves the script against this test's own address, so the import works from whichever folder
 * the tests are started in.
 */
const script = (name: string) => import(new URL(`../media-scripts/${name}`, import.meta.url).href);
let pdf: PdfModule;
let dir: string;

// The folder must exist before the scripts run, since each of them writes its files below it. The
// media tests then look for the files there and not in the server's own media folder.
beforeAll(async () => {
  pdf = (await script('pdf.mjs')) as PdfModule;
  dir = mkdtempSync(join(tmpdir(), 'velunra-media-'));
  await pdf.default(dir);
  // The pictures are drawn by the home area's script; the replies here point at them too.
  for (const name of ['pages.mjs', 'pictures.mjs']) {
    await ((await script(name)) as { default(dir: string): Promise<void> }).default(dir);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the sample PDF files', () => {
  it('point their cross-reference table at every object, and every stream length at its end', () => {
    for (const book of Object.values(pdf.BOOKS)) {
      // Reading the bytes as latin1 gives one character per byte, so positions in the text are
      // also the byte offsets that the PDF tables hold. UTF-8 would shift them after the first
      // multi-byte character. If the trailer is missing, start becomes NaN, which startsWith
      // treats as 0, and the check for "xref" fails at the head of the file.
      const bytes = pdf.buildPdf(book);
      const text = bytes.toString('latin1');
      const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
      expect(text.startsWith('xref\n', start)).toBe(true);
      // Skips the "xref" keyword, the line with the object range and the entry of object 0, then
      // keeps the entries in use, which end in "n" and a space.
      const entries = text
        .slice(start)
        .split('\n')
        .slice(3)
        .filter((l) => / n $/.test(l));
      // Three objects are shared by the whole book and each chapter adds two, so a book of five
      // chapters needs 13 entries.
      expect(entries.length).toBe(3 + book.chapters.length * 2);
      // Object 0 was skipped above, so entry i belongs to object i + 1. The first ten digits of an
      // entry are the object's byte offset.
      entries.forEach((line, i) =>
        expect(text.startsWith(`${i + 1} 0 obj\n`, Number(line.slice(0, 10)))).toBe(true),
      );
      // The match ends where the stream's data begins. Adding the declared length must land
      // exactly on the line break before "endstream"; a length that is off by one fails.
      for (const m of text.matchAll(/\/Length (\d+) >>\nstream\n/g)) {
        expect(text.startsWith('\nendstream', m.index + m[0].length + Number(m[1]))).toBe(true);
      }
    }
  });

  it('open in the PDF library with one page per chapter and the chapter text on it', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    for (const book of Object.values(pdf.BOOKS)) {
      // The library wants a plain Uint8Array and refuses a Node Buffer, hence the copy. Verbosity
      // 0 leaves just its error messages.
      const doc = await pdfjs.getDocument({ data: new Uint8Array(pdf.buildPdf(book)), verbosity: 0 }).promise;
      expect(doc.numPages).toBe(book.chapters.length);
      const last = await doc.getPage(doc.numPages);
      // Some items mark content and carry no text, so they count as ''. The check below compares
      // whole items, which means a chapter heading has to be drawn as one piece of text.
      const words = (await last.getTextContent()).items.map((item) => ('str' in item ? item.str : ''));
      expect(words).toContain(`Chapter ${doc.numPages}: ${book.chapters.at(-1)}`);
      await doc.destroy();
    }
  });
});

/**
 * The route modules register into this map through a stub, so the tests call the handlers
 * directly, without HTTP or a signed query. Routes added with route() are dropped, and a path
 * registered twice would keep the later handler.
 */
const handlers = new Map<string, ApiHandler>();
for (const mod of [article, cngb, easyread, ebook, shudan, wsk, zixun, zl])
  mod({ post: (path, h) => handlers.set(path, h), route: () => {} });
const origin = 'http://sample.test';
/**
 * Each call gets a new ServerState, so no case depends on what an earlier one stored. An unknown
 * path rejects, because there is no handler to call.
 */
const handle = async (path: string, form: Record<string, string>) =>
  handlers.get(path)!({ path, form, files: {}, token: 't', deviceId: 'd', state: new ServerState(), origin });
/**
 * Drops the envelope. A refused call has a null result, so reading a field of it stops the crawl
 * with an error.
 */
const call = async (path: string, form: Record<string, string>) => (await handle(path, form)).result as Reply;

describe('form checks', () => {
  const paging = { pageNo: '1', pageSize: '20' };
  it.each([
    ['a missing id', 'reader/getEbookDetail', {}],
    ['a whole real as an id', 'specialColumn/detail', { id: '4.0' }],
    ['an id that is no number', 'bookCourse/courseDetail', { id: 'abc' }],
    ['a missing tag', 'product/findProductBytag', { categoryId: '11', ...paging }],
    ['a missing category', 'topic/getToPicListByCategoryId', paging],
    ['a page 0', 'bookList/listByPage', { pageNo: '0', pageSize: '20' }],
    ['no page size', 'gasstation/all', { id: '1', pageNo: '1' }],
    ['an article type other than 0', 'article/findByPage', { type: '1', ...paging }],
    ['an unknown book list', 'bookList/findById', { id: '1' }],
  ])('refuse %s with a message', async (_name, path, form) => {
    const reply = await handle(path, form);
    expect(reply).toMatchObject({ status: 0, result: null, message: expect.any(String) });
  });
});

// Each case crawls every channel's replies: on a busy machine that takes longer than the default.
describe('media that the replies point at', { timeout: 30_000 }, () => {
  // Reads pages of 20 until one comes back empty: 25 entries take three calls, giving 20, 5 and 0.
  // It ends only if the route answers a page past the end with an empty list.
  const all = async (path: string, form: Record<string, string>, key: string) => {
    const out: Reply[] = [];
    for (let pageNo = 1; ; pageNo++) {
      const list = (await call(path, { ...form, pageNo: String(pageNo), pageSize: '20' }))[key] as Reply[];
      if (list.length === 0) return out;
      out.push(...list);
    }
  };
  // Ids may be written as reals such as 13.0, while the form checks refuse a fraction, so the id
  // is sent as "13".
  const id = (v: unknown) => String(Number(v));
  // Asks for the details one after another and keeps the order of the items.
  const each = async (items: Reply[], detail: (item: Reply) => Promise<Reply>) => {
    const out: Reply[] = [];
    for (const item of items) out.push(await detail(item));
    return out;
  };

  /** Every list entry and every details result of the reading channels. */
  async function crawl() {
    // Detail ids are taken from the lists themselves, so a new sample entry is covered without a
    // change here. The tag can be any text but "empty", which has no categories.
    const goodBooks = (await call('product/getProductCategoryBytag', { params: 'tj' })).categories as Reply[];
    const products = await each(goodBooks, async (c) => ({
      list: await all(
        'product/findProductBytag',
        { categoryId: id(c.id), params: 'tj' },
        'productRecommends',
      ),
    }));
    const articles = [
      ...(await all('article/findByPage', {}, 'articles')),
      ...(await all('article/findByPage', { type: '0' }, 'articles')),
    ];
    const ebookTabs = (await call('reader/findFirstCategory', {})).categorys as Reply[];
    const ebooks: Reply[] = [];
    for (const c of ebookTabs)
      ebooks.push(...(await all('reader/searchByCategory', { categoryId: id(c.categoryId) }, 'readerBooks')));
    const bookLists = await all('bookList/listByPage', {}, 'productBookList');
    const courses = await all('bookCourse/listByPage', {}, 'productCourses');
    const newsTabs = (await call('topic/getToPicCategories', {})).categories as Reply[];
    const news: Reply[] = [];
    for (const c of newsTabs)
      news.push(...(await all('topic/getToPicListByCategoryId', { categoryId: id(c.id) }, 'list')));
    const columns = await all('specialColumn/more', {}, 'specialColumns');
    // Articles and e-book details are also returned on their own, because the tests of web pages
    // and PDF files look at just those.
    return {
      articles,
      ebookDetails: await each(ebooks, (b) => call('reader/getEbookDetail', { eBookId: id(b.ebookId) })),
      replies: [
        ...products,
        ...articles,
        ...(await each(articles, (a) => call('article/getArticleById', { articleId: id(a.articleId) }))),
        ...ebooks,
        ...bookLists,
        ...(await each(bookLists, (l) => call('bookList/findById', { id: id(l.bookListId) }))),
        ...courses,
        ...(await each(courses, (c) => call('bookCourse/courseDetail', { id: id(c.courseId) }))),
        ...news,
        ...(await each(news, (n) => call('topic/getTopicDetail', { id: id(n.id) }))),
        ...columns,
        ...(await each(columns, (c) => call('specialColumn/detail', { id: id(c.specialColumnId) }))),
      ],
    };
  }

  // Walks strings, arrays and objects to any depth. An address ends at a quote or white space, so
  // one inside src="..." of an HTML body is cut correctly. The deliberately broken picture of
  // richBody lies under /media/missing/ and is not collected.
  const addresses = (v: unknown, under: string): string[] =>
    typeof v === 'string'
      ? [...v.matchAll(new RegExp(`${origin}/media/${under}/[^"'\\s]+`, 'g'))].map((m) => m[0])
      : typeof v === 'object' && v !== null
        ? Object.values(v).flatMap((x) => addresses(x, under))
        : [];
  const local = (url: string) => join(dir, url.slice(`${origin}/media/`.length));

  it('has a drawn picture behind every picture address, in lists, details and HTML bodies', async () => {
    const { replies, ebookDetails } = await crawl();
    const pictures = addresses([...replies, ...ebookDetails], 'pictures');
    // The lower bound keeps the next check from passing on an empty crawl. Comparing with []
    // instead of a count makes a failure list the missing addresses.
    expect(pictures.length).toBeGreaterThan(200);
    expect(pictures.filter((u) => !existsSync(local(u)))).toEqual([]);
  });

  it('has a generated file behind every e-book address, and one book without a file', async () => {
    const { ebookDetails } = await crawl();
    // A details reply whose book is null and a book with an empty fileUrl both come out as ''.
    const files = ebookDetails.map((d) => String((d.ebook as Reply | null)?.fileUrl ?? ''));
    expect(files).toContain('');
    const addressed = files.filter((f) => f !== '');
    expect(addressed.length).toBeGreaterThan(20);
    expect(addressed.filter((f) => !f.startsWith(`${origin}/media/pdf/`) || !existsSync(local(f)))).toEqual(
      [],
    );
  });

  it('has a generated page behind every article web address', async () => {
    const pages = addresses((await crawl()).articles, 'pages');
    expect(pages.length).toBeGreaterThan(2);
    expect(pages.filter((u) => !existsSync(local(u)))).toEqual([]);
  });
});
