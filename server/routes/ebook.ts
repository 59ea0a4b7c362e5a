// E-books: first-level categories, the books of each, and one book in full with its catalogue. The
// books' files are the sample PDFs under /media/pdf/; one book has no file, one reply has no book.
import { fail, ok, page, real, type ApiContext, type ApiRegistry } from '../api';
import { cover, dayBefore, intField, isReply, pagingError, pdfFile, shareUrl } from './channel-kit';

/**
 * The ids tie the tabs to Book.categoryId. No book below carries 24, so that tab shows an empty
 * list.
 */
const categories = () => [
  { name: '文学小说', categoryId: 21 },
  { name: '历史传记', categoryId: 22 },
  { name: '科普读物', categoryId: 23 },
  { name: '少儿绘本', categoryId: 24 },
];

/**
 * One sample book, with flags for the odd replies it should cause. It is never sent as it stands:
 * listEntry and details turn the flags into absent, empty or null fields.
 */
interface Book {
  ebookId: number;
  bookName: string;
  authorName?: string;
  publishTime?: string;
  categoryId: number;
  /** The PDF's file name; "" for a book that cannot be read. */
  file: string;
  /** No product id for the bookshelf. */
  noReaderId?: boolean;
  onShelf?: boolean;
  /** Catalogue: absent key, empty list, or entries (default). */
  catalogue?: 'none' | 'empty';
  /** The details reply carries no book. */
  noBook?: boolean;
  /** The list writes the id as a real number ("12.0"). */
  realId?: boolean;
}

/**
 * 23 titles, so with pages of 20 this category has a second page of three. Their positions choose
 * the special cases in books(), so new titles belong at the end.
 */
const NOVELS = [
  '春风十里',
  '小城故事',
  '山那边的人家',
  '河流的声音',
  '远方的灯火',
  '老街',
  '雨巷',
  '槐花开了',
  '北方的雪',
  '月光下的村庄',
  '一路向南',
  '晚风',
  '燕子归来',
  '麦田',
  '炊烟',
  '青石板路',
  '渡口',
  '屋檐下',
  '柳絮',
  '桥',
  '白杨',
  '灯塔',
  '归途',
];

/**
 * Built anew on each call. The index sets the id (8001 + i) and the odd case: 1 has no file, 2 and
 * 3 lack an author, 4 and 5 a date, 6 has no shelf id, 7 is on the shelf, 8 and 9 lack a
 * catalogue. Book 0 is dated 400 days before the fixed day, 2024-05-26.
 */
const books = (): Book[] => [
  ...NOVELS.map((bookName, i) => ({
    ebookId: 8001 + i,
    bookName,
    // Empty and missing author and date, for the rows' fallbacks.
    authorName: i === 2 ? '' : i === 3 ? undefined : `作者${i + 1}`,
    publishTime: i === 4 ? undefined : i === 5 ? '' : dayBefore(400 + i * 30),
    categoryId: 21,
    file: i === 1 ? '' : i % 2 ? 'reading-guide.pdf' : 'velunra-sample.pdf',
    noReaderId: i === 6,
    onShelf: i === 7,
    catalogue: i === 8 ? ('none' as const) : i === 9 ? ('empty' as const) : undefined,
  })),
  { ebookId: 8101, bookName: '县志人物传', authorName: '县志办', categoryId: 22, file: 'velunra-sample.pdf' },
  { ebookId: 8102, bookName: '古城往事', authorName: '王明', categoryId: 22, file: 'reading-guide.pdf' },
  { ebookId: 8103, bookName: '名臣列传', authorName: '李华', categoryId: 22, file: 'velunra-sample.pdf' },
  { ebookId: 8104, bookName: '先贤故里', authorName: '赵安', categoryId: 22, file: 'velunra-sample.pdf' },
  { ebookId: 8201, bookName: '星空下的问答', authorName: '科普组', categoryId: 23, file: '', noBook: true },
  {
    ebookId: 12,
    bookName: '十二个月的书',
    authorName: '科普组',
    categoryId: 23,
    file: 'reading-guide.pdf',
    realId: true,
  },
];

/**
 * n is the book's place within its category, from 0. Both routes count it the same way, so a book
 * keeps its cover and id between list and details. An undefined field is dropped from the JSON,
 * which is how a missing author, date or shelf id is sent.
 */
function listEntry(ctx: ApiContext, b: Book, n: number) {
  return {
    id: n + 1,
    readerBookId: b.noReaderId ? undefined : b.ebookId + 500,
    ebookId: b.realId ? real(b.ebookId) : b.ebookId,
    bookName: b.bookName,
    authorName: b.authorName,
    publishTime: b.publishTime,
    bookImage: cover(ctx, n + 2),
    isCollection: 0,
    shareUrl: shareUrl(ctx, 'ebook', b.ebookId),
  };
}

function details(ctx: ApiContext, b: Book, n: number) {
  const entry = listEntry(ctx, b, n);
  // Undefined leaves the key out of the reply, [] sends an empty catalogue, and otherwise five
  // entries start at pages 1, 3, 5, 7 and 9.
  const hotBook =
    b.catalogue === 'none'
      ? undefined
      : b.catalogue === 'empty'
        ? []
        : ['序言', '第一章 启程', '第二章 相遇', '第三章 远行', '后记'].map((name, i) => ({
            id: i + 1,
            name,
            page: i * 2 + 1,
          }));
  // A book flagged noBook still gets a successful reply, with ebook null. An empty file name stays
  // '' in fileUrl and does not become the address of the PDF folder.
  return {
    hotBook,
    ebook: b.noBook
      ? null
      : {
          ...entry,
          bookCategory: categories().find((c) => c.categoryId === b.categoryId)?.name ?? '',
          bookDesc: `《${b.bookName}》是县图书馆数字馆藏中的一部作品，可在线免费阅读全文。`,
          sort: n,
          createtime: `${dayBefore(n)} 09:00:00`,
          bookState: 1,
          bookSrc: '县图书馆',
          types: 'pdf',
          platformType: 1,
          fileUrl: b.file && pdfFile(ctx, b.file),
        },
    isBookShelf: b.onShelf ? 1 : 0,
  };
}

export default function ebook(api: ApiRegistry): void {
  api.post('reader/findFirstCategory', () => ok({ categorys: categories() }));

  api.post('reader/searchByCategory', (ctx) => {
    const categoryId = intField(ctx, 'categoryId');
    if (isReply(categoryId)) return categoryId;
    const paging = pagingError(ctx);
    if (paging) return paging;
    // An unknown category gives an empty list and not a failure. Entries are numbered before
    // paging, so the second page of 20 starts with id 21.
    const list = books().filter((b) => b.categoryId === categoryId);
    return ok({
      readerBooks: page(
        ctx,
        list.map((b, i) => listEntry(ctx, b, i)),
      ),
    });
  });

  api.post('reader/getEbookDetail', (ctx) => {
    const id = intField(ctx, 'eBookId');
    if (isReply(id)) return id;
    const all = books();
    const i = all.findIndex((b) => b.ebookId === id);
    if (i < 0) return fail('电子书不存在');
    // indexOf compares objects by identity, so it must search the same array that all[i] came
    // from; a second call of books() would give new objects and -1.
    const inCategory = all.filter((b) => b.categoryId === all[i].categoryId).indexOf(all[i]);
    return ok(details(ctx, all[i], inCategory));
  });
}
