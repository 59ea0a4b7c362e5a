// The home sections without a change batch: easy reading (whose chapters play at once), the book
// lists and the featured articles.
import { img } from '../../assets/images';
import { config } from '../../config';
import type { BookListSon } from '../../model/home/booklist/BookListSon';
import type { CommendationList } from '../../model/home/commendation/CommendationList';
import type { GasstationChapters } from '../../model/home/gasstation/GasstationChapters';
import type { GasstationCourse } from '../../model/home/gasstation/GasstationCourse';
import type { GasstationSon } from '../../model/home/gasstation/GasstationSon';
import { DEFAULT_HEAD_PICTURE, handOffPlayList, oneItemPlayList } from '../../utils/audio/handOff';
import { showToast } from '../../utils/overlay';
import { NO_DETAILS_TOAST, openNamed, openWebAddress } from '../../utils/PopupUtils';
import { NetImage } from '../../widget/NetImage';
import { count, Section, Tag } from './Section';

/** The source line of every featured article. */
export const ARTICLE_SOURCE = 'Velunra';

/** The default head picture on the content delivery host: the artwork of a chapter played alone. */
export function defaultHeadPicture(): string {
  return new URL(DEFAULT_HEAD_PICTURE, config.cdnBaseUrl).toString();
}

/** Plays one chapter in the player page; a chapter without an address does nothing. */
export function getPlayList(chapter: GasstationChapters): void {
  if (!chapter.resUrl) return;
  const playlist = oneItemPlayList({ title: chapter.name, audioUrl: chapter.resUrl }, defaultHeadPicture());
  if (playlist.length === 0) return;
  void handOffPlayList(playlist);
}

export interface EasyReadingProps {
  sons: GasstationSon[];
  chapters: GasstationChapters[];
  course: GasstationCourse | undefined;
  name: string;
  isLogin: boolean;
}

export function EasyReading({ sons, chapters, course, name, isLogin }: EasyReadingProps) {
  if (sons.length === 0 && chapters.length === 0 && !course) return null;
  const openCourse = (courseName: string | undefined) =>
    openNamed('/easyReadHome', { name: courseName, title: name });
  return (
    <Section name="qsdjd" title="轻松读经典" onMore={() => openNamed('/easyReadHome', { name, title: name })}>
      <button type="button" className="home-qsdjd-course" onClick={() => openCourse(course?.name)}>
        {isLogin ? (
          <NetImage src={course?.mainPhoto} className="home-qsdjd-head" placeholder={false} />
        ) : (
          <img
            className="home-qsdjd-head"
            src={img('images/2.0x/head_defeaut.webp')}
            data-picture="images/2.0x/head_defeaut.webp"
            alt=""
            draggable={false}
          />
        )}
        <span className="home-qsdjd-name">{course?.name ?? ''}</span>
        <span className="home-qsdjd-update">{course ? `(更新至${count(course.updateNum)}讲)` : ''}</span>
        <span className="home-qsdjd-all">全部</span>
      </button>
      <div className="home-qsdjd-chapters">
        {chapters.map((chapter, i) => (
          <button
            key={i}
            type="button"
            className="home-qsdjd-chapter"
            data-playable={chapter.resUrl ? 'true' : 'false'}
            onClick={() => getPlayList(chapter)}
          >
            <img
              className="home-qsdjd-chapter-icon"
              src={img('images/2.0x/jyzd1.webp')}
              alt=""
              draggable={false}
            />
            <span className="home-qsdjd-chapter-name">{chapter.name}</span>
            <span className="home-qsdjd-chapter-duration">{chapter.duration}</span>
          </button>
        ))}
      </div>
      {sons.length > 0 && (
        <div className="home-strip home-qsdjd-strip">
          {sons.map((son, i) => (
            <button key={i} type="button" className="home-qsdjd-card" onClick={() => openCourse(son.name)}>
              <NetImage src={son.mainPhoto} className="home-qsdjd-cover" />
              <span className="home-card-name">{son.name}</span>
              <span className="home-card-meta">共{count(son.courseNum)}讲</span>
            </button>
          ))}
        </div>
      )}
    </Section>
  );
}

export function BookLists({ list }: { list: BookListSon[] }) {
  if (list.length === 0) return null;
  return (
    <Section name="ztsd" title="主题书单" onMore={() => openNamed('/shuDanHome')}>
      <div className="home-strip home-ztsd-strip">
        {list.map((bookList, i) => (
          <button
            key={i}
            type="button"
            className="home-ztsd-card"
            onClick={() => {
              const id = bookList.bookListId;
              if (id !== undefined && id !== -1) openNamed('/shuDanDetails', { linkId: id });
              else showToast(NO_DETAILS_TOAST);
            }}
          >
            <NetImage src={bookList.mainPhoto} className="home-ztsd-cover" />
            <span className="home-row-text">
              <span className="home-row-title">{bookList.name}</span>
              <span className="home-row-instr">{bookList.instr}</span>
              <span className="home-card-meta">共{count(bookList.bookCount)}本</span>
            </span>
          </button>
        ))}
      </div>
    </Section>
  );
}

/** Type 0 opens the article page; any other type its web address. */
export function openArticle(article: CommendationList): void {
  if (article.articleType === 0) {
    openNamed('/wzDetails', { articleId: article.articleId, articleTitle: article.articleTitle });
    return;
  }
  openWebAddress(article.redirectUrl, article.articleTitle);
}

export function Articles({ list, name }: { list: CommendationList[]; name: string }) {
  if (list.length === 0) return null;
  return (
    <Section name="jxwz" title="精选文章" onMore={() => openNamed('/wzHome', { name })}>
      <div className="home-rows home-rows-spaced home-jxwz">
        {list.map((article, i) => (
          <button
            key={i}
            type="button"
            className="home-box home-jxwz-row"
            onClick={() => openArticle(article)}
          >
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
        ))}
      </div>
    </Section>
  );
}
