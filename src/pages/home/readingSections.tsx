// The home sections without a change batch: easy reading (whose chapters play at once), the book
// lists and the featured articles.
import { img } from '../../assets/images';
import type { BookListSon } from '../../model/home/booklist/BookListSon';
import type { CommendationList } from '../../model/home/commendation/CommendationList';
import type { GasstationChapters } from '../../model/home/gasstation/GasstationChapters';
import type { GasstationCourse } from '../../model/home/gasstation/GasstationCourse';
import type { GasstationSon } from '../../model/home/gasstation/GasstationSon';
import { showToast } from '../../utils/overlay';
import { NO_DETAILS_TOAST, openNamed } from '../../utils/PopupUtils';
import { NetImage } from '../../widget/NetImage';
import { ArticleRow, BookListCard, ChapterRow } from './rows';
import { count, Section } from './Section';

/**
 * What the home page hands to EasyReading. A missing course is allowed. The name is the section's
 * own label, sent along as the title whenever /easyReadHome is opened, and isLogin only chooses
 * which head picture is drawn.
 */
export interface EasyReadingProps {
  sons: GasstationSon[];
  chapters: GasstationChapters[];
  course: GasstationCourse | undefined;
  name: string;
  isLogin: boolean;
}

/**
 * Draws the section as soon as one of sons, chapters or course is present, so each part has to
 * cope with the others being absent. With chapters but no course, the course button still stands,
 * with blank name and update texts.
 */
export function EasyReading({ sons, chapters, course, name, isLogin }: EasyReadingProps) {
  if (sons.length === 0 && chapters.length === 0 && !course) return null;
  // Shared by the course button and the strip cards: the tapped course's name goes as name, the
  // section's label as title. The section's "more" action sends the label for both.
  const openCourse = (courseName: string | undefined) =>
    openNamed('/easyReadHome', { name: courseName, title: name });
  // Signed out, the head is a bundled picture and the course's own photo is not used. Chapter rows
  // open no page: ChapterRow plays its chapter alone and does nothing when resUrl is missing.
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
          <ChapterRow key={i} chapter={chapter} />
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

/**
 * BookListCard only draws and reports the tap; where the tap leads is decided here, because it
 * depends on bookListId, which the card's own data type does not have.
 */
export function BookLists({ list }: { list: BookListSon[] }) {
  // An empty list removes the title and the "more" action along with the cards.
  if (list.length === 0) return null;
  return (
    <Section name="ztsd" title="主题书单" onMore={() => openNamed('/shuDanHome')}>
      <div className="home-strip home-ztsd-strip">
        {list.map((bookList, i) => (
          <BookListCard
            key={i}
            bookList={bookList}
            onTap={() => {
              const id = bookList.bookListId;
              // An absent id and -1 both mean there is no details page, so the tap shows a toast
              // instead. An id of 35 opens /shuDanDetails with linkId 35; 0 would also open it,
              // which is why this is not a plain truthiness test.
              if (id !== undefined && id !== -1) openNamed('/shuDanDetails', { linkId: id });
              else showToast(NO_DETAILS_TOAST);
            }}
          />
        ))}
      </div>
    </Section>
  );
}

/**
 * The name travels only with the "more" action. Each row finds its own target through openArticle:
 * type 0 goes to the article page by id, other types to the article's web address.
 */
export function Articles({ list, name }: { list: CommendationList[]; name: string }) {
  if (list.length === 0) return null;
  return (
    <Section name="jxwz" title="精选文章" onMore={() => openNamed('/wzHome', { name })}>
      <div className="home-rows home-rows-spaced home-jxwz">
        {list.map((article, i) => (
          <ArticleRow key={i} article={article} />
        ))}
      </div>
    </Section>
  );
}

// Other pages take the default head picture from here.
export { defaultHeadPicture } from './rows';
