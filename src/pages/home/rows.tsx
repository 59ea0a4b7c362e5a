// Rows that the home page's sections and the channel pages show alike: a good book, a column, a
// featured article, a book-list card and an easy-reading chapter. Under a channel page they stand
// in a .home-rows-scope, which gives their buttons the home page's plain look.
import { img } from '../../assets/images';
import { config } from '../../config';
import { DEFAULT_HEAD_PICTURE, handOffPlayList, oneItemPlayList } from '../../utils/audio/handOff';
import { openNamed, openWebAddress } from '../../utils/PopupUtils';
import { NetImage } from '../../widget/NetImage';
import { count, Tag } from './Section';

const BADGES: Record<number, string> = {
  1: 'images/2.0x/cgb_nb.webp',
  2: 'images/2.0x/cgb_yb.webp',
  3: 'images/2.0x/cgb_rw.webp',
};

/** The badge picture of a good book's award kind; none for any other kind. */
export function goodBookBadge(goodBookType: number | undefined): string | undefined {
  return goodBookType === undefined ? undefined : BADGES[goodBookType];
}

/** The default head picture on the content delivery host: the artwork of a chapter played alone. */
export function defaultHeadPicture(): string {
  return new URL(DEFAULT_HEAD_PICTURE, config.cdnBaseUrl).toString();
}

/** Plays one chapter in the player page; a chapter without an address does nothing. */
export function getPlayList(chapter: { name?: string; resUrl?: string }): void {
  if (!chapter.resUrl) return;
  const playlist = oneItemPlayList({ title: chapter.name, audioUrl: chapter.resUrl }, defaultHeadPicture());
  if (playlist.length === 0) return;
  void handOffPlayList(playlist);
}

export interface GoodBookRowData {
  productTitle?: string;
  productInstr?: string;
  categoryName?: string;
  mainPhoto?: string;
  goodBookType?: number;
}

export function GoodBookRow({
  book,
  duration,
  onTap,
  className,
}: {
  book: GoodBookRowData;
  duration: string | undefined;
  onTap: () => void;
  className?: string;
}) {
  const badge = goodBookBadge(book.goodBookType);
  return (
    <button type="button" className={`home-cngb-row${className ? ` ${className}` : ''}`} onClick={onTap}>
      <NetImage src={book.mainPhoto} className="home-cngb-cover" />
      <span className="home-row-text">
        <span className="home-row-title">{book.productTitle}</span>
        <span className="home-row-instr">{book.productInstr}</span>
        <span className="home-row-line">
          <Tag>{book.categoryName}</Tag>
          <span className="home-row-meta">{duration}</span>
          {badge && (
            <img
              className="home-cngb-badge"
              src={img(badge)}
              data-picture={badge}
              width={120}
              height={44}
              alt=""
              draggable={false}
            />
          )}
        </span>
      </span>
    </button>
  );
}

export interface ColumnRowData {
  title?: string;
  intro?: string;
  photo?: string;
  specialColumnId?: number;
}

/** A column card; a tap opens its details by the column's own id. */
export function ColumnRow({ column }: { column: ColumnRowData }) {
  return (
    <button
      type="button"
      className="home-box home-zl-row"
      onClick={() => openNamed('/zlDetails', { name: column.title, id: column.specialColumnId })}
    >
      <span className="home-zl-text">
        <span className="home-row-title">{column.title}</span>
        <span className="home-zl-intro">{column.intro}</span>
      </span>
      <NetImage src={column.photo} className="home-zl-photo" placeholder={false} />
    </button>
  );
}

export interface ArticleRowData {
  articleId?: number;
  articleTitle?: string;
  articleImage?: string;
  articleDescription?: string;
  categoryName?: string;
  publishDate?: string;
  articleType?: number;
  redirectUrl?: string;
}

/** The source line of every featured article. */
export const ARTICLE_SOURCE = 'Velunra';

/** Type 0 opens the article page by its whole-number id; any other type its web address. */
export function openArticle(article: ArticleRowData): void {
  if (article.articleType === 0) {
    const articleId = article.articleId === undefined ? undefined : Math.trunc(article.articleId);
    openNamed('/wzDetails', { articleId, articleTitle: article.articleTitle });
    return;
  }
  openWebAddress(article.redirectUrl, article.articleTitle);
}

export function ArticleRow({ article }: { article: ArticleRowData }) {
  return (
    <button type="button" className="home-box home-jxwz-row" onClick={() => openArticle(article)}>
      <NetImage src={article.articleImage} className="home-jxwz-img" />
      <span className="home-row-text">
        <span className="home-jxwz-title">{article.articleTitle}</span>
        <span className="home-jxwz-desc">{article.articleDescription}</span>
        <span className="home-row-line home-jxwz-line">
          <Tag>{article.categoryName}</Tag>
          <span className="home-jxwz-date">{article.publishDate}</span>
          <span className="home-row-meta">{ARTICLE_SOURCE}</span>
        </span>
      </span>
    </button>
  );
}

export interface BookListCardData {
  name?: string;
  instr?: string;
  bookCount?: number;
  mainPhoto?: string;
}

export function BookListCard({ bookList, onTap }: { bookList: BookListCardData; onTap?: () => void }) {
  return (
    <button type="button" className="home-ztsd-card" onClick={onTap}>
      <NetImage src={bookList.mainPhoto} className="home-ztsd-cover" />
      <span className="home-row-text">
        <span className="home-row-title">{bookList.name}</span>
        <span className="home-row-instr">{bookList.instr}</span>
        <span className="home-card-meta">共{count(bookList.bookCount)}本</span>
      </span>
    </button>
  );
}

/** An easy-reading chapter; a tap plays it alone. */
export function ChapterRow({ chapter }: { chapter: { name?: string; duration?: string; resUrl?: string } }) {
  return (
    <button
      type="button"
      className="home-qsdjd-chapter"
      data-playable={chapter.resUrl ? 'true' : 'false'}
      onClick={() => getPlayList(chapter)}
    >
      <img className="home-qsdjd-chapter-icon" src={img('images/2.0x/jyzd1.webp')} alt="" draggable={false} />
      <span className="home-qsdjd-chapter-name">{chapter.name}</span>
      <span className="home-qsdjd-chapter-duration">{chapter.duration}</span>
    </button>
  );
}
