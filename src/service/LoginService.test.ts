/*
 * Takes the login service through whole account lives on the sample server: SMS code, code and
 * password login, registration, password reset and change, logout and cancelling. The tests follow
 * the session token closely, because it signs the requests, selects whose replies a fault spoils
 * and changes hands at login. Each test starts from an emptied store with a token of its own,
 * since the server is shared with other test files. Checks then compare the returned flag, the
 * toasts, the stored values and the number of LoginIn events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { MalformedReply } from '../model/kit';
import { Result as RegisterResult } from '../model/login/register/RegisterBean';
import { Result as UserResult } from '../model/user/UserBean';
import { sharedState } from '../state/registry';
import { UserInfo } from '../state/UserInfo';
import type { Fault } from '../../server/state';
import { apiOrigin, clearFaults, requestLog, setFault, useSampleServer } from '../test/api';
import { seen } from '../test/setup';
import { storedUser } from '../test/storedUser';
import { EventBusUtils, LoginIn } from './EventBusUtils';
import { LoginService, type CallingScreen } from './LoginService';
import { Storage } from './Storage';

/**
 * The service asks the calling screen whether it is still shown before it reports success; these
 * two stand for a screen still open and one already left.
 */
const shown: CallingScreen = { isShown: () => true };
const closed: CallingScreen = { isShown: () => false };

/**
 * The random start makes it unlikely that a number was used by an earlier run, and counting up
 * keeps numbers and tokens distinct within this one.
 */
let serial = Math.floor(Math.random() * 1e7);

/** A fault for this test's own session only: other test files share the server. */
async function fault(path: string, f: Fault): Promise<void> {
  // The fault is tied to the token stored at this moment, or to the fallback token when none is
  // stored. It must therefore be set after any step that replaces the token, or it would miss the
  // request it is meant for.
  await setFault(path, { ...f, token: (await Storage.getString('sessionToken')) || config.fallbackToken });
}
/**
 * Makes eleven digits: a serial of 1234567 is padded to eight, giving 13901234567.
 */
const freshMobile = () => `139${String(serial++).padStart(8, '0')}`;

async function smsCode(mobile: string): Promise<string> {
  // The test route hands out the code the server made for the number, so a call that sends an SMS
  // has to come first.
  const res = await fetch(`${apiOrigin()}/__test/sms?mobile=${mobile}`);
  return ((await res.json()) as { code: string }).code;
}

/** Counts LoginIn events from now on. */
function watchLoginIn(): { count: () => number; stop: () => void } {
  let n = 0;
  // Events arrive after the firing code has moved on, so a test waits with settle before it reads
  // the count.
  const sub = EventBusUtils.instance().eventBus.on(LoginIn, () => (n += 1));
  return { count: () => n, stop: () => sub.cancel() };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

/** The store's keys in the order they reached the device. */
function watchDeviceWrites(): () => string[] {
  // The spy sits on the prototype, where setItem is defined; assigning it on localStorage itself
  // could create a stored entry instead. Calls still go through, so the values are written as
  // usual.
  const setItem = vi.spyOn(Object.getPrototypeOf(window.localStorage) as Storage, 'setItem');
  return () =>
    setItem.mock.calls
      .map(([key]) => String(key))
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length));
}

/** Registers a fresh number with a password and leaves it logged out. */
async function registered(password = 'pass_123'): Promise<string> {
  const mobile = freshMobile();
  const service = new LoginService();
  await service.getRegisterYZM(mobile);
  expect(await service.register(mobile, password, await smsCode(mobile), shown)).toBe(true);
  // This drops the token along with the user, while the account stays on the server, so the caller
  // can log in anew.
  await Storage.clear();
  return mobile;
}

beforeEach(async () => {
  useSampleServer();
  await Storage.clear();
  // A token used by no other test lets faults and log entries be told apart on the shared server.
  await Storage.setString('sessionToken', `own-${serial++}`);
  // Writes still on their way reach the device now and cannot turn up later in a list of watched
  // writes.
  await Storage.flush();
});

afterEach(async () => {
  await clearFaults();
});

describe('SMS code and code login', () => {
  it('hands the session over from the SMS token to the openId and stores the user in order', async () => {
    const mobile = freshMobile();
    const service = new LoginService();
    const lines = vi.spyOn(console, 'log');
    const model = await service.getYZM(mobile);
    const smsToken = model?.result?.sessionToken ?? '';
    expect(smsToken).toMatch(/^[0-9a-f]{32}$/);
    expect(model?.result?.delay).toBe(60);
    // The token from the SMS reply is stored at once, because the login that follows has to be
    // signed with it.
    expect(await Storage.getString('sessionToken')).toBe(smsToken);

    const code = await smsCode(mobile);
    // The SMS token may still be waiting to be written; flushing before the spy is set leaves only
    // the login's writes in the list.
    await Storage.flush();
    const writes = watchDeviceWrites();
    const events = watchLoginIn();
    expect(await service.loginByPhoneAndVerifyCode(mobile, code, shown)).toBe(true);
    await Storage.flush();
    await settle();

    // Filtering by the SMS token leaves out requests of other tests and proves which token signed
    // the login. The single match shows that it was sent once, with one form field, data.
    const logins = (await requestLog()).filter(
      (r) => r.path === 'user/mobileRegister' && r.token === smsToken,
    );
    expect(logins.map((r) => r.form)).toEqual([['data']]);
    const openId = await Storage.getString('sessionToken');
    expect(openId).toMatch(/^[0-9a-f]{32}$/);
    expect(openId).not.toBe(smsToken);
    // The order is part of the rule: the token comes first and isLogin last, so a store that says
    // logged in already has the user's fields.
    expect(writes()).toEqual([
      'sessionToken',
      'userName',
      'userMobile',
      'headPicture',
      'userLevel',
      'userPurse',
      'userPoints',
      'userJob',
      'userBirth',
      'userSex',
      'isLogin',
    ]);
    // The name ends in the last four digits of the number, so 13901234567 becomes 读者4567.
    expect(await storedUser()).toEqual({
      userName: `读者${mobile.slice(-4)}`,
      userMobile: mobile,
      headPicture: '',
      userLevel: '1',
      userPurse: 0,
      userPoints: 0,
      userJob: '',
      userBirth: '',
      userSex: 3,
      isLogin: true,
    });
    // The shared state has to follow the store, as screens that read it would otherwise still show
    // a logged-out user.
    expect(sharedState(UserInfo).peek()).toEqual({ userName: `读者${mobile.slice(-4)}`, isLogin: true });
    expect(events.count()).toBe(1);
    events.stop();
    expect(seen.toasts).toEqual([]);
    // No console line carries a token or the code.
    const printed = lines.mock.calls.flat().join('\n');
    for (const secret of [smsToken, openId, code]) expect(printed).not.toContain(secret);
    // The next request is signed with the user's session.
    await new LoginService().loginOut();
    // Finding the logout under the openId shows that the new token replaced the SMS token for
    // signing.
    expect((await requestLog()).filter((r) => r.path === 'user/Logout' && r.token === openId)).toHaveLength(
      1,
    );
  });

  // The prepare step sets the fault, if there is one, and returns the code to enter. It runs after
  // the SMS call, so its fault is tied to the token that will sign the login.
  type Case = [name: string, prepare: (mobile: string) => Promise<string>, toast: string];
  const cases: Case[] = [
    ['a wrong code', async () => '000000x', '验证码错误'],
    [
      'status 0 without a message',
      async () => {
        // The wrong code already brings status 0; emptying the message forces the service to use
        // its own text.
        await fault('user/mobileRegister', { kind: 'wrongkind', field: 'message', value: '' });
        return 'wrong';
      },
      '系统异常,请稍后再试~',
    ],
    [
      'status 2 with a user in it',
      async (mobile) => {
        // The code is right and the reply holds a user, yet only status 1 logs in. The toast then
        // shows the reply's message, here a success text.
        await fault('user/mobileRegister', { kind: 'wrongkind', field: 'status', value: 2 });
        return smsCode(mobile);
      },
      '登录成功',
    ],
    [
      'a network failure',
      async (mobile) => {
        await fault('user/mobileRegister', { kind: 'http500' });
        return smsCode(mobile);
      },
      '网络出错,请稍后再试~',
    ],
  ];
  it.each(cases)('refuses %s with its text and stores nothing', async (_name, prepare, toast) => {
    const mobile = freshMobile();
    const service = new LoginService();
    const smsToken = (await service.getYZM(mobile))?.result?.sessionToken;
    const code = await prepare(mobile);
    const events = watchLoginIn();
    expect(await service.loginByPhoneAndVerifyCode(mobile, code, shown)).toBe(false);
    await settle();
    expect(seen.toasts).toEqual([toast]);
    // The SMS token survives the refusal, so a second try would be signed in the same way.
    expect(await Storage.getString('sessionToken')).toBe(smsToken);
    expect(await Storage.getBool('isLogin')).toBe(false);
    expect(events.count()).toBe(0);
    events.stop();
  });

  it('does not send a code login while the stored token is "1"', async () => {
    // The value "1" marks a token that cannot be used for a code login: the service refuses with a
    // toast, and the log below shows that no request went out.
    await Storage.setString('sessionToken', '1');
    expect(await new LoginService().loginByPhoneAndVerifyCode(freshMobile(), '123456', shown)).toBe(false);
    expect(seen.toasts).toEqual(['验证码已过期，请重新获取']);
    expect((await requestLog()).filter((r) => r.token === '1')).toEqual([]);
  });

  it('writes nothing for a user without purse, points or sex: the call ends as a malformed reply', async () => {
    const token = await Storage.getString('sessionToken');
    // Each round leaves out one required field and keeps the other two, so each is proved to be
    // required by itself.
    for (const missing of ['userPurse', 'userPoints', 'sex']) {
      const json: Record<string, unknown> = {
        openId: 'abc',
        userName: '甲',
        userPurse: 1.5,
        userPoints: 2,
        sex: 1,
      };
      delete json[missing];
      await expect(Storage.saveUserInfo(UserResult.fromJson(json))).rejects.toBeInstanceOf(MalformedReply);
    }
    // Destructuring takes userPoints out of the copy, since the user from a registration needs
    // that field too.
    const { userPoints: _none, ...withoutPoints } = { openId: 'abc', userPurse: 0, userPoints: 0 };
    await expect(
      Storage.saveUserInfoByRegister(RegisterResult.fromJson(withoutPoints)),
    ).rejects.toBeInstanceOf(MalformedReply);
    // The old token is still there, so the required fields were checked before the first write. A
    // check made while writing could leave a new token beside an incomplete user.
    expect(await Storage.getString('sessionToken')).toBe(token);
    expect(await Storage.getString('userName')).toBe('');
    expect(await Storage.getBool('isLogin')).toBe(false);
  });

  it('fails a login whose user has a field of the wrong kind before anything is stored', async () => {
    const mobile = freshMobile();
    const service = new LoginService();
    const smsToken = (await service.getYZM(mobile))?.result?.sessionToken;
    // The text "12" is not converted to a number here: the reply fails while it is read, before
    // the store is touched.
    await fault('user/mobileRegister', { kind: 'wrongkind', field: 'result.userPoints', value: '12' });
    await expect(
      service.loginByPhoneAndVerifyCode(mobile, await smsCode(mobile), shown),
    ).rejects.toBeInstanceOf(MalformedReply);
    expect(await Storage.getString('sessionToken')).toBe(smsToken);
    expect(await Storage.getBool('isLogin')).toBe(false);
  });

  // In the first two rows the fault changes only the status, so the toast shows the sample's
  // success message although no code counts as sent.
  it.each([
    [
      'status 0 with its message',
      'sms/getSMSCode',
      { kind: 'wrongkind', field: 'status', value: 0 },
      '验证码已发送',
    ],
    ['status 2', 'sms/getSMSCode', { kind: 'wrongkind', field: 'status', value: 2 }, '验证码已发送'],
    ['a network failure', 'sms/getSMSCode', { kind: 'http500' }, '网络出错,请稍后再试~'],
  ] as const)('answers nothing for an SMS reply of %s and keeps the token', async (_n, path, f, toast) => {
    const before = await Storage.getString('sessionToken');
    await fault(path, f);
    expect(await new LoginService().getYZM(freshMobile())).toBeUndefined();
    expect(seen.toasts).toEqual([toast]);
    expect(await Storage.getString('sessionToken')).toBe(before);
  });

  it('keeps the token when a successful SMS reply has no usable result', async () => {
    const before = await Storage.getString('sessionToken');
    // A result that is no object is read as absent and does not fail the call. The model comes
    // back with status 1, but there is no token in it to store.
    await fault('sms/getSMSCode', { kind: 'wrongkind', field: 'result', value: 'none' });
    const model = await new LoginService().getYZM(freshMobile());
    expect(model?.status).toBe(1);
    expect(model?.result).toBeUndefined();
    expect(await Storage.getString('sessionToken')).toBe(before);
  });
});

describe('registration and password login', () => {
  it('registers with the register defaults, then logs in by password', async () => {
    const mobile = freshMobile();
    const service = new LoginService();
    await service.getRegisterYZM(mobile);
    const events = watchLoginIn();
    expect(await service.register(mobile, 'pass_123', await smsCode(mobile), shown)).toBe(true);
    await settle();
    expect(events.count()).toBe(1);
    // Registration stores sex 0, whereas the code login above stores 3 for a new user.
    expect(await storedUser()).toMatchObject({
      userJob: '',
      userBirth: '',
      userSex: 0,
      userPurse: 0,
      isLogin: true,
    });

    await Storage.clear();
    expect(await service.loginByPhoneAndPWD(mobile, 'wrong_pw', shown)).toBe(false);
    expect(seen.toasts).toEqual(['手机号或密码错误']);
    expect(await service.loginByPhoneAndPWD(mobile, 'pass_123', shown)).toBe(true);
    expect(await Storage.getString('userMobile')).toBe(mobile);
    await settle();
    // One event came from the registration and one from the accepted password login; the refused
    // login in between fired none.
    expect(events.count()).toBe(2);
    events.stop();
  });

  it('stores the user and still tells every screen when the registering screen has closed', async () => {
    const mobile = freshMobile();
    const service = new LoginService();
    await service.getRegisterYZM(mobile);
    const events = watchLoginIn();
    // False here does not mean that the registration failed: it tells a screen that has closed not
    // to go on, while the account exists and the user is stored.
    expect(await service.register(mobile, 'pass_123', await smsCode(mobile), closed)).toBe(false);
    await settle();
    expect(await Storage.getBool('isLogin')).toBe(true);
    expect(events.count()).toBe(1);
    events.stop();
  });

  it('refuses a second registration of a number, with the server message', async () => {
    const mobile = await registered();
    // The refusal comes with the request for the code, so a known number never gets as far as
    // registering.
    expect(await new LoginService().getRegisterYZM(mobile)).toBeUndefined();
    expect(seen.toasts).toEqual(['该手机号已注册,请直接登录']);
  });

  it.each([
    ['a network failure', { kind: 'http500' }, '网络异常'],
    ['status 2 without a message', { kind: 'wrongkind', field: 'status', value: 2 }, '注册成功'],
  ] as const)('fails a registration on %s', async (_n, f, toast) => {
    const mobile = freshMobile();
    const service = new LoginService();
    await service.getRegisterYZM(mobile);
    // Set last because it is tied to the token stored now, the one the registration will carry.
    await fault('user/register', f);
    expect(await service.register(mobile, 'pass_123', await smsCode(mobile), shown)).toBe(false);
    expect(seen.toasts).toEqual([toast]);
    expect(await Storage.getBool('isLogin')).toBe(false);
  });
});

describe('password reset, change and logout', () => {
  it('resets the password through a checked code', async () => {
    const mobile = await registered();
    const service = new LoginService();
    await service.getYZMByFind(mobile);
    const code = await smsCode(mobile);
    // A wrong try does not use up the real code: the next check accepts it, and setNewPwd accepts
    // it once more.
    expect(await service.forgetPasswordValidateSms(mobile, 'nope')).toBe(false);
    expect(seen.toasts).toEqual(['验证码错误']);
    expect(await service.forgetPasswordValidateSms(mobile, code)).toBe(true);
    expect(await service.setNewPwd(mobile, code, 'renewed_9')).toBe(true);
    expect(seen.toasts.at(-1)).toBe('密码修改成功，请用新密码登录~');
    // The old password has to fail as well, which shows that the new one replaced it.
    expect(await service.loginByPhoneAndPWD(mobile, 'pass_123', shown)).toBe(false);
    expect(await service.loginByPhoneAndPWD(mobile, 'renewed_9', shown)).toBe(true);
  });

  it('explains a reset reply of another status, where the password change stays silent', async () => {
    // The spelling chanagePwd belongs to the path and has to match the server. The form ending in
    // 2 serves the change by a logged-in user, the other one the reset.
    await fault('user/chanagePwd', { kind: 'wrongkind', field: 'status', value: 5 });
    await fault('user/forgetPasswordValidateSms', { kind: 'wrongkind', field: 'status', value: 2 });
    await fault('user/chanagePwd2', { kind: 'wrongkind', field: 'status', value: 5 });
    const service = new LoginService();
    expect(await service.setNewPwd(freshMobile(), '1', 'renewed_9')).toBe(false);
    expect(await service.forgetPasswordValidateSms(freshMobile(), '1')).toBe(false);
    expect(seen.toasts).toEqual(['系统异常,请稍后再试~', '系统异常,请稍后再试~']);
    expect(await service.changPwd('a', 'b')).toBe(false);
    // The count is still two, so the password change added no toast for a status that the reset
    // calls explain.
    expect(seen.toasts).toHaveLength(2);
  });

  it('changes the password of the logged-in user, refusing a wrong old one', async () => {
    const mobile = await registered();
    const service = new LoginService();
    await service.loginByPhoneAndPWD(mobile, 'pass_123', shown);
    expect(await service.changPwd('not_it', 'next_pw1')).toBe(false);
    expect(seen.toasts).toEqual(['原密码错误']);
    // With once, only the next change fails. The same pair of passwords then succeeds, so the
    // failed call had left the old password in force.
    await fault('user/chanagePwd2', { kind: 'http500', once: true });
    expect(await service.changPwd('pass_123', 'next_pw1')).toBe(false);
    expect(seen.toasts.at(-1)).toBe('网络异常');
    expect(await service.changPwd('pass_123', 'next_pw1')).toBe(true);
    await Storage.clear();
    expect(await service.loginByPhoneAndPWD(mobile, 'next_pw1', shown)).toBe(true);
  });

  it('logs out by ending the session, and cancels an account with the installation values', async () => {
    const mobile = await registered();
    const service = new LoginService();
    await service.loginByPhoneAndPWD(mobile, 'pass_123', shown);
    expect(await service.loginOut()).toBe(true);
    // The session has already ended, so the second logout answers false, and it does so without a
    // toast.
    expect(await service.loginOut()).toBe(false);
    expect(seen.toasts).toEqual([]);

    await service.loginByPhoneAndPWD(mobile, 'pass_123', shown);
    expect(config.cancelOldPwd).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(config.cancelNewPwd).toMatch(/^[A-Za-z0-9]{12}$/);
    // The two configured values, sent as old and new password, make the server cancel the account
    // instead of changing its password. The logout after it still succeeds, so cancelling leaves
    // the session open until then.
    expect(await service.changPwd(config.cancelOldPwd, config.cancelNewPwd)).toBe(true);
    expect(await service.loginOut()).toBe(true);
    await Storage.clear();
    // The account is gone.
    expect(await service.loginByPhoneAndPWD(mobile, 'pass_123', shown)).toBe(false);
    // The refused login alone could mean a wrong password; the refused reset code shows that the
    // number is no longer registered.
    expect(await service.getYZMByFind(mobile)).toBeUndefined();
    expect(seen.toasts.at(-1)).toBe('该手机号尚未注册');
  });
});
