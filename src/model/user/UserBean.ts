// The reply of both login paths: the logged-in user, whose `openId` becomes the session token.
import { F, record } from '../kit';
import { withoutOddResult } from '../login/SmsCodeModel';

export class Result extends record('user.Result', {
  id: F.num,
  openId: F.text,
  userName: F.text,
  userMobile: F.num,
  userNick: F.text,
  sessionPwd: F.text,
  userLevel: F.num,
  headPicture: F.text,
  sex: F.num,
  channel: F.num,
  userPurse: F.num,
  userPoints: F.num,
  userBirth: F.text,
  userWork: F.text,
  isNeedBanding: F.bool,
}) {}

export class UserBean extends record('UserBean', {
  result: F.obj(() => Result),
  status: F.num,
  codes: F.num,
  message: F.text,
}) {
  /** A `result` that is not an object (the network-error reply's "") is taken as absent. */
  static fromJson<T>(this: new () => T, json: unknown): T {
    return super.fromJson.call(this, withoutOddResult(json)) as T;
  }
}
