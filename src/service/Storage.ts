// The one door to the app's key-value store: the typed values of utils/keyValueStore and the
// savers of the logged-in user, which read its records.
import { MalformedReply, type RecordBase } from '../model/kit';
import type { Result as LoginUser } from '../model/user/UserBean';
import type { Result as RegisteredUser } from '../model/login/register/RegisterBean';
import { KeyValueStore, put } from '../utils/keyValueStore';

function requireFields<U extends object, K extends keyof U>(user: U, keys: K[]): { [P in K]: number } {
  for (const key of keys) {
    if (typeof user[key] !== 'number') throw new MalformedReply(`user lacks ${String(key)}`);
  }
  return user as unknown as { [P in K]: number };
}

/** A number of a user record as the server wrote it (13800000000 stays digits); "" when absent. */
function numberText(user: RecordBase, key: string): string {
  const written = user.toJson()[key];
  return written == null ? '' : String(written);
}

export const Storage = {
  ...KeyValueStore,
  /**
   * Stores the logged-in user, one key after the other and without debug lines. A user that lacks
   * its purse, points or sex writes nothing: a half-stored login would read as logged in.
   */
  async saveUserInfo(user: LoginUser): Promise<void> {
    const { userPurse, userPoints, sex } = requireFields(user, ['userPurse', 'userPoints', 'sex']);
    await put('sessionToken', { kind: 's', value: user.openId ?? '' }, true);
    await put('userName', { kind: 's', value: user.userName ?? '佚名' }, true);
    await put('userMobile', { kind: 's', value: numberText(user, 'userMobile') }, true);
    await put('headPicture', { kind: 's', value: user.headPicture ?? '' }, true);
    await put('userLevel', { kind: 's', value: numberText(user, 'userLevel') }, true);
    await put('userPurse', { kind: 'd', value: userPurse }, true);
    await put('userPoints', { kind: 'i', value: Math.trunc(userPoints) }, true);
    await put('userJob', { kind: 's', value: user.userWork ?? '' }, true);
    await put('userBirth', { kind: 's', value: user.userBirth ?? '' }, true);
    await put('userSex', { kind: 'i', value: Math.trunc(sex) }, true);
    await put('isLogin', { kind: 'b', value: true }, true);
  },
  /** Stores a newly registered user; what registration does not ask for starts empty. */
  async saveUserInfoByRegister(user: RegisteredUser): Promise<void> {
    const { userPurse, userPoints } = requireFields(user, ['userPurse', 'userPoints']);
    await put('sessionToken', { kind: 's', value: user.openId ?? '' }, true);
    await put('userName', { kind: 's', value: user.userName ?? '' }, true);
    await put('userMobile', { kind: 's', value: numberText(user, 'userMobile') }, true);
    await put('headPicture', { kind: 's', value: user.headPicture ?? '' }, true);
    await put('userLevel', { kind: 's', value: numberText(user, 'userLevel') }, true);
    await put('userPurse', { kind: 'd', value: userPurse }, true);
    await put('userPoints', { kind: 'i', value: Math.trunc(userPoints) }, true);
    await put('userJob', { kind: 's', value: '' }, true);
    await put('userBirth', { kind: 's', value: '' }, true);
    await put('userSex', { kind: 'i', value: 0 }, true);
    await put('isLogin', { kind: 'b', value: true }, true);
  },
};
