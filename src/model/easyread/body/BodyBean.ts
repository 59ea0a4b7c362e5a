/*
 * Reply in three layers: `BodyBean` holds the status and a `Result`, whose list holds the rows;
 * `duration` is text, so it needs parsing before any arithmetic.
 */
import { F, record } from '../../kit';

export class Gasstations extends record('easyread/body/Gasstations', {
  id: F.num,
  chapterId: F.num,
  name: F.text,
  resUrl: F.text,
  resType: F.num,
  duration: F.text,
  commentNum: F.num,
  supportNum: F.num,
}) {}

export class Result extends record('easyread/body/Result', {
  gasstations: F.list(() => Gasstations),
}) {}

export class BodyBean extends record('easyread/body/BodyBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
