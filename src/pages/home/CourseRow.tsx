// One course as a card: the cover with its kind label, the name, the introduction, the number of
// lessons and the latest chapter. The home page's course section and the course list share it; a
// tap opens the course by its course id.
import { openNamed } from '../../utils/PopupUtils';
import { NetImage } from '../../widget/NetImage';
import { count, Tag } from './Section';

export interface CourseRowData {
  courseId?: number;
  name?: string;
  mainPhoto?: string;
  courseNum?: number;
  nChapterName?: string;
  courseType?: number;
  instr?: string;
}

/** The course-kind label over a course cover (-1 stands for an absent type). */
export function _wskLabel(courseType: number): string {
  switch (courseType) {
    case 1:
      return '听书';
    case 6:
      return '电子书';
    case 9:
      return '音乐';
    default:
      return '课程';
  }
}

export function CourseRow({ course }: { course: CourseRowData }) {
  return (
    <button
      type="button"
      className="home-box home-wsk-row"
      onClick={() =>
        openNamed('/wskDetails', {
          id: course.courseId === undefined ? undefined : Math.trunc(course.courseId),
        })
      }
    >
      <span className="home-wsk-cover">
        <NetImage src={course.mainPhoto} className="home-wsk-img" />
        <span className="home-wsk-label">{_wskLabel(course.courseType ?? -1)}</span>
      </span>
      <span className="home-row-text">
        <span className="home-row-title">{course.name}</span>
        <span className="home-row-instr">{course.instr}</span>
        <span className="home-row-line home-wsk-line">
          <Tag>共{count(course.courseNum)}课</Tag>
          <span className="home-row-meta">{course.nChapterName}</span>
        </span>
      </span>
    </button>
  );
}
