// The video catalogue of the sample server: categories, pages of videos and their details, all
// pointing at the one generated clip and its poster.
import { real } from '../../api';
import type { Account } from '../../accounts/store';
import { iconUrl, richText, shareUrl } from './media';
import { clipOf, posterOf, type VideoMedia } from './videoClips';

export interface Video {
  id: number;
  title: string;
  categoryId: number;
  /** Sent without a stream address: the row and the details page keep their poster. */
  withoutUrl?: boolean;
  /** A clip or poster of its own (see videoClips.ts). */
  media?: VideoMedia;
}

export const VIDEO_CATEGORIES = [
  {
    id: 301,
    name: '科普视界',
    children: [
      ['天文', 3011],
      ['地理', 3012],
    ] as [string, number][],
  },
  { id: 302, name: '人文历史', children: [] as [string, number][] },
  { id: 303, name: '手工生活', children: null },
  { id: 304, name: '少儿动画', children: [] as [string, number][] },
];

const SCIENCE = [
  '星空的秘密',
  '地球的呼吸',
  '一滴水的旅行',
  '火山是怎样形成的',
  '植物也会说话',
  '蜜蜂王国',
  '极光从哪里来',
  '海洋深处',
  '云的形状',
  '恐龙去哪了',
  '种子的力量',
  '四季为什么会变',
  '月亮的脸',
  '声音的样子',
  '磁铁的魔法',
  '彩虹的颜色',
  '大脑如何记忆',
  '雪花六个角',
  '蚂蚁搬家',
  '沙漠里的生命',
  '风从哪里来',
];

// The first rows of the first category: three clips of their own, a clip that is not there, a
// poster that fails.
const SCIENCE_MEDIA: (VideoMedia | undefined)[] = [
  'clip1',
  undefined,
  'clip2',
  'clip3',
  'missing',
  'noPoster',
];

export const VIDEOS: Video[] = [
  // 21 videos: a first page of 20, a further page of 1, then an empty page.
  ...SCIENCE.map((title, i) => ({
    id: 5001 + i,
    title,
    categoryId: 301,
    withoutUrl: i === 1,
    media: SCIENCE_MEDIA[i],
  })),
  ...['古城墙下', '丝路驼铃', '活字印刷'].map((title, i) => ({ id: 5101 + i, title, categoryId: 302 })),
  ...['竹编小篮', '纸鸢'].map((title, i) => ({ id: 5201 + i, title, categoryId: 303, withoutUrl: i === 1 })),
  // Sent without a title.
  { id: 5203, title: '', categoryId: 303 },
];

/**
 * A video the catalogue does not list (another area's data may point at any id): a plain one, whose
 * title, shown to the reader, carries no id.
 */
export const videoById = (id: number): Video =>
  VIDEOS.find((v) => v.id === id) ?? { id, title: '馆藏视频', categoryId: 301 };

const categoryName = (id: number) => VIDEO_CATEGORIES.find((c) => c.id === id)?.name ?? '精彩视频';
const created = (v: Video) => `2024-0${(v.id % 9) + 1}-2${v.id % 8} 14:00:00`;
const visits = (v: Video) => 200 + ((v.id * 41) % 8000);

export function videoTab() {
  return {
    categorys: VIDEO_CATEGORIES.map((c) => ({
      categoriesId: c.id,
      categoryName: c.name,
      ...(c.children
        ? {
            childrens: c.children.map(([name, id]) => ({
              categoriesId: id,
              categoryName: name,
              parentCode: c.id,
            })),
          }
        : {}),
      isPCode: 0,
    })),
  };
}

export function videoRow(origin: string, v: Video) {
  return {
    productId: v.id,
    ...(v.title ? { productTitle: v.title } : {}),
    categoryName: categoryName(v.categoryId),
    createTime: created(v),
    mainPhoto: posterOf(origin, v.media),
    visitNum: visits(v),
    isrecommend: v.id % 2,
    shareUrl: shareUrl(origin, 'video', v.id),
    productInstr: `${v.title}:十秒钟的小视频。`,
    isAudio: 0,
    isVideo: 1,
    isSingular: 1,
    type: 4,
    isMultiset: 0,
    videoDuration: '00:10',
    picture: posterOf(origin, v.media),
    goodBookType: 0,
    ...(v.withoutUrl ? {} : { videoUrl: clipOf(origin, v.media) }),
  };
}

export const videoPage = (origin: string, categoryId: number) =>
  VIDEOS.filter((v) => v.categoryId === categoryId).map((v) => videoRow(origin, v));

export function videoDetails(origin: string, v: Video, shopId: number, account?: Account) {
  // The reader's own like and collection, where there is a session.
  const resourceId = v.id * 100 + 1;
  const liked = account?.likes.some((l) => l.productId === v.id && l.productType === 4);
  const collected = account?.collections.some((c) => c.colletionType === 4 && c.somethingId === v.id);
  return {
    productId: v.id,
    shopId,
    categoryId: v.categoryId,
    resType: 3,
    ...(v.title ? { productTitle: v.title } : {}),
    shopName: '县图书馆数字馆',
    categoryName: categoryName(v.categoryId),
    ...(v.withoutUrl ? {} : { resUrl: clipOf(origin, v.media) }),
    mainPhoto: posterOf(origin, v.media),
    productDesc: richText(v.title, `${v.title}:十秒钟的小视频。`, posterOf(origin, v.media)),
    isSupport: account ? (liked ? 1 : 0) : v.id % 2,
    commentNum: 1,
    supportNum: 8 + (v.id % 5) + (account && liked ? 1 : 0),
    visitNum: visits(v),
    createTime: created(v),
    author: '县图书馆',
    questionNum: 0,
    shopPhoto: iconUrl(origin, 'video'),
    productInstr: `${v.title}:十秒钟的小视频。`,
    isAudio: 0,
    isArctile: 0,
    isVideo: 1,
    isVIP: 0,
    isReadAll: 1,
    resourceId,
    isFocusShop: 0,
    // A real-only field: written with its fraction (0.0, 3.5).
    information: real(v.id % 2 === 0 ? 0 : 3.5),
    vipDescr: '',
    isAward: 0,
    answerAwardUrl: '',
    intro: `一起来看《${v.title}》`,
    audioDuration: '',
    videoDuration: '00:10',
    hasEbook: 0,
    isColl: account ? (collected ? 1 : 0) : v.id % 3 === 0 ? 1 : 0,
    shareUrl: shareUrl(origin, 'video', v.id),
  };
}
