// What the home page keeps of the "home" reply, and the walk over its modules that fills it.
import type { HomeModelEntity } from '../../model/entity/HomeModelEntity';
import type { IconItemList } from '../../model/entity/IconItemEntity';
import type { VideoItemList } from '../../model/entity/VideoItemEntity';
import type { BannerSon } from '../../model/home/banner/BannerSon';
import type { BookListSon } from '../../model/home/booklist/BookListSon';
import type { ColumnSon } from '../../model/home/column/ColumnSon';
import type { CommendationList } from '../../model/home/commendation/CommendationList';
import type { GasstationChapters } from '../../model/home/gasstation/GasstationChapters';
import type { GasstationCourse } from '../../model/home/gasstation/GasstationCourse';
import type { GasstationSon } from '../../model/home/gasstation/GasstationSon';
import type { CNGoodBeanSon } from '../../model/home/goodbook/CNGoodBeanSon';
import type { ImgenterSon } from '../../model/home/imgenter/ImgenterSon';
import { moduleReaders } from '../../model/home/modules';
import type { ProductCourseSon } from '../../model/home/productcourse/ProductCourseSon';

/** The change-batch sections, by the code the spinning icon goes by. */
export const SPIN = { none: 0, cngb: 3, wsk: 6, zl: 7, video: 9 } as const;
export type SpinIndex = (typeof SPIN)[keyof typeof SPIN];

/** The number of the first batch that "换一组" asks for after a module was loaded. */
export const FIRST_CHANGE_PAGE = 2;

/** The icon entry the grid leaves out. */
export const HIDDEN_ICON_NAME = '电子书籍';

/**
 * The page's fields. A list is absent (not merely empty) when the last module item that set it had
 * none; every reader treats that like an empty list.
 */
export class HomeModel {
  homeModelEntity?: HomeModelEntity;
  spinIndex: SpinIndex = SPIN.none;
  /** Counts the taps on "换一组": each one turns the icon again from 0. */
  spinRun = 0;
  bannerList?: BannerSon[] = [];
  iconList: IconItemList[] = [];
  cngbList?: CNGoodBeanSon[] = [];
  qsdjdSonList?: GasstationSon[] = [];
  qsdjdChapterList?: GasstationChapters[] = [];
  qsdjdCourse?: GasstationCourse;
  ztsdList?: BookListSon[] = [];
  wskList?: ProductCourseSon[] = [];
  zlList?: ColumnSon[] = [];
  videoList?: VideoItemList[] = [];
  yytpList?: ImgenterSon[] = [];
  jxwzList: CommendationList[] = [];
  isLogin = false;
  /** The video module's name: the title of the video home. */
  name = '';
  videoParams = '';
  videoLabel = '';
  cngbParams = '';
  cngbLabel = '';
  qsdjdName = '';
  wskName = '';
  jxwzName = '';
  cngbPage = FIRST_CHANGE_PAGE;
  wskPage = FIRST_CHANGE_PAGE;
  zlPage = FIRST_CHANGE_PAGE;
  videoPage = FIRST_CHANGE_PAGE;
}

export interface WalkResult {
  /** The model after the walk; the model walked from is left as it was. */
  model: HomeModel;
  /** False when an item could not be read: the walk stopped there, keeping what came before. */
  complete: boolean;
  error?: unknown;
}

/**
 * The model filled from a decoded reply, module by module, in order. Fields of modules missing from
 * the reply stay as they were. An item that cannot be read ends the walk at that item; what was
 * read before it is in the model.
 */
export function walkModules(from: HomeModel, entity: HomeModelEntity): WalkResult {
  // A copy filled in place: every list the walk fills is a new one.
  const model: HomeModel = { ...from, homeModelEntity: entity };
  const index = entity.result?.index;
  if (!index) return { model, complete: true };
  try {
    for (let i = 0; i < index.length; i++) {
      const module = index[i];
      const items = module.list;
      switch (module.code) {
        case 'SLIDESHOW':
          for (const item of items ?? []) model.bannerList = moduleReaders.SLIDESHOW(item).list;
          break;
        case 'ICOBUTTON':
          model.iconList = [];
          for (const item of items ?? []) {
            for (const icon of moduleReaders.ICOBUTTON(item).list ?? []) {
              if (icon.name !== HIDDEN_ICON_NAME) model.iconList.push(icon);
            }
          }
          break;
        case 'CNGOODBOOK':
          model.cngbParams = module.params;
          model.cngbLabel = module.label;
          model.cngbPage = FIRST_CHANGE_PAGE;
          for (const item of items ?? []) model.cngbList = moduleReaders.CNGOODBOOK(item).list;
          break;
        case 'GASSTATION':
          model.qsdjdName = module.name;
          for (const item of items ?? []) {
            const g = moduleReaders.GASSTATION(item);
            model.qsdjdSonList = g.list;
            model.qsdjdChapterList = g.chapters;
            model.qsdjdCourse = g.course;
          }
          break;
        case 'BOOKLIST':
          for (const item of items ?? []) model.ztsdList = moduleReaders.BOOKLIST(item).list;
          break;
        case 'PRODUCTCOURSE':
          model.wskName = module.name;
          model.wskPage = FIRST_CHANGE_PAGE;
          for (const item of items ?? []) model.wskList = moduleReaders.PRODUCTCOURSE(item).list;
          break;
        case 'COLUMN':
          model.zlPage = FIRST_CHANGE_PAGE;
          for (const item of items ?? []) model.zlList = moduleReaders.COLUMN(item).list;
          break;
        case 'VIDEORECOMMEND':
          model.name = module.name;
          model.videoPage = FIRST_CHANGE_PAGE;
          model.videoParams = module.params;
          model.videoLabel = module.label;
          for (const item of items ?? []) model.videoList = moduleReaders.VIDEORECOMMEND(item).list;
          break;
        case 'IMGENTER':
          for (const item of items ?? []) model.yytpList = moduleReaders.IMGENTER(item).list;
          break;
        case 'COMMENDATION':
          model.jxwzName = module.name;
          model.jxwzList = [];
          for (const item of items ?? []) model.jxwzList.push(moduleReaders.COMMENDATION(item));
          break;
        case 'EBOOKREADER':
          // Read for their kind only: the page has no section for these.
          for (const item of items ?? []) moduleReaders.EBOOKREADER(item);
          break;
        case 'KNOWLEDGESPECIAL':
          for (const item of items ?? []) moduleReaders.KNOWLEDGESPECIAL(item);
          break;
      }
    }
  } catch (error) {
    return { model, complete: false, error };
  }
  return { model, complete: true };
}

/** A list field as the sections read it. */
export const listOf = <T>(list: T[] | undefined): T[] => list ?? [];
