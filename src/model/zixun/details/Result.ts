import { F, record } from '../../kit';
import { TopicContent } from './TopicContent';

/** An audio chapter of a topic: numbers here, unlike the integers of the other news records. */
export class Chapters extends record('zixun/details/Chapters', {
  id: F.num,
  specialId: F.num,
  musicName: F.text,
  miscContent: F.text,
  sort: F.num,
  status: F.num,
  createDate: F.text,
  musicUrl: F.text,
  musicDuration: F.text,
  resourceId: F.num,
  resFlag: F.num,
}) {}

export class Result extends record('zixun/details/Result', {
  topicContent: F.obj(() => TopicContent),
  chapters: F.list(() => Chapters),
  shareUrl: F.text,
  wxShareUrl: F.text,
}) {}
