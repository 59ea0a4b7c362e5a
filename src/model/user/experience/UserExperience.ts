import { F, record } from '../../kit';

/** Per kind of activity a count, the highest count of one day and that day (likes list the day first). */
export class UserExperience extends record('UserExperience', {
  id: F.int,
  videoNumber: F.int,
  videoHighestRecord: F.int,
  videoDate: F.text,
  audioNumber: F.int,
  audioHighestRecord: F.int,
  audioDate: F.text,
  articleNumber: F.int,
  articleHighestRecord: F.int,
  articleDate: F.text,
  commentNumber: F.int,
  commentHighestRecord: F.int,
  commentDate: F.text,
  shareNumber: F.int,
  shareHighestRecord: F.int,
  shareDate: F.text,
  supportDate: F.text,
  supportNumber: F.int,
  supportHighestRecord: F.int,
  duration: F.int,
  registerDate: F.text,
  experience: F.int,
  updateTime: F.text,
}) {}
