// The bars of the course and e-book details pages: a shelf button that turns grey only after a
// successful add (or when the reply said the item is shelved already), and the e-book's
// "免费阅读", the one way into the PDF reader.
import { useState } from 'react';
import type { Ebook } from '../model/ebook/details/EBookDetailsBean';
import type { ProductCourse } from '../model/wsk/details/DetailsBean';
import { Navigator } from '../routers/navigator';
import { BookShelfService } from '../service/BookShelfService';
import { WSKService } from '../service/WSKService';
import { showToast } from '../utils/overlay';
import './readingBars.css';

export const ADD_FAILED = '添加失败,请稍后再试~';
export const CANNOT_READ = '该资源暂不支持阅读~';

/** Runs an add once per tap; the button goes grey only when it answers true. */
function useShelfAdd(onShelf: boolean) {
  const [added, setAdded] = useState(false);
  const add = async (run: (() => Promise<boolean>) | undefined) => {
    if (!run) {
      showToast(ADD_FAILED);
      return;
    }
    if (await run()) setAdded(true);
  };
  return { shelved: onShelf || added, add };
}

export function CourseBottomMenu({ course, id }: { course: ProductCourse | undefined; id: number }) {
  const { shelved, add } = useShelfAdd(course?.isBookShelf === 1);
  const tap = () =>
    void add(
      course &&
        (() =>
          new WSKService().addBookShelf(
            course.name ?? '',
            id,
            course.mainPhoto ?? '',
            course.courseType === undefined ? -1 : Math.trunc(course.courseType),
            -1,
          )),
    );
  return (
    <div className="reading-bar">
      <button
        type="button"
        className={`reading-bar-block${shelved ? ' is-shelved' : ''}`}
        disabled={shelved}
        onClick={tap}
      >
        {shelved ? '已加入书架' : '加入书架'}
      </button>
    </div>
  );
}

export function EBookBottomMenu({ ebook, onShelf }: { ebook: Ebook | undefined; onShelf: boolean }) {
  const { shelved, add } = useShelfAdd(onShelf);
  const tap = () =>
    void add(
      ebook &&
        (() =>
          new BookShelfService().addBook(
            ebook.bookName ?? '',
            ebook.readerBookId ?? 0,
            ebook.bookImage ?? '',
            -1,
          )),
    );
  const read = () => {
    const pdfUrl = ebook?.fileUrl ?? '';
    if (pdfUrl === '') showToast(CANNOT_READ);
    else void Navigator.pushNamed('/pdfView', { pdfUrl, title: ebook?.bookName ?? '' });
  };
  return (
    <div className="reading-bar">
      <button
        type="button"
        className={`reading-bar-half${shelved ? ' is-shelved' : ''}`}
        disabled={shelved}
        onClick={tap}
      >
        {shelved ? '已加入书架' : '加入书架'}
      </button>
      <button type="button" className="reading-bar-half is-read" onClick={read}>
        免费阅读
      </button>
    </div>
  );
}
