// Micro courses: the course pages, one course with its first chapters, further chapter pages, the play
// list of an audio chapter, and putting a course on the bookshelf.
import { Ma, type AudioPlays } from '../model/music/MA';
import { DetailsBean, type Chapters } from '../model/wsk/details/DetailsBean';
import { HomeBean } from '../model/wsk/home/HomeBean';
import { addToBookShelf } from './BookShelfService';
import { recordCall, resultPartCall } from './call';

export class WSKService {
  getWSK(): Promise<HomeBean | undefined> {
    return this.getMoreWSK(1);
  }

  getMoreWSK(pageNo: number): Promise<HomeBean | undefined> {
    return recordCall('bookCourse/listByPage', { pageNo, pageSize: 20 }, HomeBean);
  }

  getWSKDetails(id: number): Promise<DetailsBean | undefined> {
    return recordCall('bookCourse/courseDetail', { id }, DetailsBean);
  }

  /** The chapters of a further page (absent when the reply has no `chapters` key). */
  getWSKListMore(id: number, pageNo: number): Promise<Chapters[] | undefined> {
    return resultPartCall(
      '/bookCourse/moreChapter',
      { id, pageNo, pageSize: 20 },
      DetailsBean,
      (result) => result.chapters,
    );
  }

  /** The play list of one audio chapter: `categoryId` is the course, `productId` the chapter. */
  getWSKPlayList(categoryId: number, productId: number): Promise<AudioPlays[] | undefined> {
    return resultPartCall(
      '/search/getAudioPlays',
      { categoryId, productId, type: 7 },
      Ma,
      (result) => result.audioPlays,
    );
  }

  /** Shelves a course; -1 for `isMultiset` leaves that field out. */
  addBookShelf(
    name: string,
    productId: number,
    bookPhoto: string,
    resType: number,
    isMultiset: number,
  ): Promise<boolean> {
    return addToBookShelf(name, productId, bookPhoto, { resType, productType: 3 }, isMultiset);
  }
}
