// Micro courses: the pages of courses, one course with its first 20 chapters, and further chapter
// pages. Chapters are audio (played through the course play list) or video (resType 1).
import { fail, ok, page, type ApiContext, type ApiRegistry } from '../api';
import { banner, cover, intField, isReply, pagingError, richBody, shareUrl, track } from './channel-kit';
import { HOME_COURSES } from './home';

interface Course {
  courseId: number;
  name: string;
  /** Absent: the cover is labelled as a course, and it is shelved with resType -1. */
  courseType?: number;
  chapters: number;
  onShelf?: boolean;
  noContent?: boolean;
  /** The details reply has no chapter list. */
  noChapters?: boolean;
}

const NAMES = [
  '跟馆员学古籍修复',
  '少儿国学启蒙',
  '方言里的老故事',
  '书法入门',
  '家庭理财十讲',
  '手机摄影课',
  '地方戏曲赏析',
  '中医养生常识',
  '二十四节气',
  '剪纸与年画',
  '英语绘本共读',
  '唐诗里的地理',
  '宋词里的生活',
  '茶文化漫谈',
  '老年人用智能手机',
  '读懂县志',
  '家风家训故事',
  '科学小实验',
  '名著导读',
  '阅读推广人培训',
  '非遗小课堂',
];
const TYPES = [1, 6, 9, 2, 3];

const courses = (): Course[] =>
  NAMES.map((name, i) => ({
    courseId: 7001 + i,
    name,
    courseType: i === 2 ? undefined : TYPES[i % TYPES.length],
    // The first course runs to three pages of chapters; the second fits in one.
    chapters: i === 0 ? 45 : i === 1 ? 3 : 6,
    onShelf: i === 2,
    noContent: i === 3,
    noChapters: i === 10,
  }));

function entry(ctx: ApiContext, c: Course, n: number) {
  return {
    id: n + 1,
    courseId: c.courseId,
    name: c.name,
    mainPhoto: cover(ctx, n + 1),
    courseNum: c.chapters,
    nChapterName: `第${c.chapters}课`,
    courseType: c.courseType,
    instr: `${c.name}：${c.chapters}节课，随时随地学。`,
  };
}

// Every fifth chapter is a video; the second video of the first course has no chapter id.
function chapters(ctx: ApiContext, c: Course) {
  return Array.from({ length: c.chapters }, (_v, k) => {
    const video = k % 5 === 4;
    return {
      id: k + 1,
      chapterId: c.courseId === 7001 && k === 9 ? undefined : c.courseId * 100 + k + 1,
      name: `第${k + 1}课 ${video ? '视频讲解' : '音频讲授'}`,
      resUrl: video ? `${ctx.origin}/media/video/clip.webm` : track(ctx, k + 1),
      resType: video ? 1 : 2,
      duration: video ? '00:10' : `${10 + (k % 20)}:00`,
    };
  });
}

function details(ctx: ApiContext, c: Course, n: number) {
  const e = entry(ctx, c, n);
  const productCourse = {
    id: e.id,
    courseId: c.courseId,
    name: c.name,
    mainPhoto: e.mainPhoto,
    detailPhoto: banner(ctx, n + 1),
    courseNum: c.chapters,
    updateNum: Math.max(1, c.chapters - 1),
    courseType: c.courseType,
    instr: e.instr,
    isColl: 0,
    isBookShelf: c.onShelf ? 1 : 0,
    content: c.noContent
      ? undefined
      : richBody(ctx, c.name, ['本课程由县图书馆与社区学校联合录制。', '每节课配有讲义，可到服务台领取。']),
    author: '县图书馆',
  };
  return {
    chapters: c.noChapters ? undefined : chapters(ctx, c).slice(0, 20),
    productCourse,
    shareUrl: shareUrl(ctx, 'course', c.courseId),
  };
}

/** The courses of the home page's section (6001 on), which open these details too. */
const homeCourses = (): Course[] =>
  HOME_COURSES.map(([name, courseType], i) => ({
    courseId: 6001 + i,
    name,
    courseType: courseType ?? undefined,
    chapters: 8 + i,
  }));

function find(id: number): [Course, number] | undefined {
  for (const all of [courses(), homeCourses()]) {
    const i = all.findIndex((c) => c.courseId === id);
    if (i >= 0) return [all[i], i];
  }
  return undefined;
}

export default function wsk(api: ApiRegistry): void {
  api.post('bookCourse/listByPage', (ctx) => {
    const paging = pagingError(ctx);
    if (paging) return paging;
    return ok({
      productCourses: page(
        ctx,
        courses().map((c, i) => entry(ctx, c, i)),
      ),
    });
  });

  api.post('bookCourse/courseDetail', (ctx) => {
    const id = intField(ctx, 'id');
    if (isReply(id)) return id;
    const found = find(id);
    return found ? ok(details(ctx, ...found)) : fail('课程不存在');
  });

  api.post('bookCourse/moreChapter', (ctx) => {
    const id = intField(ctx, 'id');
    if (isReply(id)) return id;
    const paging = pagingError(ctx);
    if (paging) return paging;
    const found = find(id);
    if (!found) return fail('课程不存在');
    return ok({ chapters: page(ctx, chapters(ctx, found[0])) });
  });
}
