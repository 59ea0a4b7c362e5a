// The reply of registration: the newly registered user, every number a strict integer.
import { F, record } from '../../kit';

export class Result extends record('register.Result', {
  id: F.int,
  openId: F.text,
  userName: F.text,
  userMobile: F.int,
  userNick: F.text,
  sessionPwd: F.text,
  userLevel: F.int,
  headPicture: F.text,
  channel: F.int,
  userPurse: F.int,
  userPoints: F.int,
  isNeedBanding: F.bool,
}) {}

export class RegisterBean extends record('RegisterBean', {
  result: F.obj(() => Result),
  status: F.int,
}) {}
