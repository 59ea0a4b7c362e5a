// Account paths: SMS codes, the two logins, registration, password reset and change, logout.
import { fail, jsonField, ok, real, type ApiContext, type ApiRegistry, type Reply } from '../api';
import {
  accounts,
  checkPassword,
  hashPassword,
  isMobile,
  isPassword,
  withAccount,
  type Account,
  type SmsPurpose,
} from '../accounts/store';
import { settings } from '../settings';

/**
 * Shared by registration, reset and change, which all test with `isPassword`; a change to that
 * rule needs this wording changed too.
 */
const PASSWORD_RULE = '密码须为6-20位字母、数字或下划线';

/** The user of a login reply; the session token travels as `openId`. No password goes back. */
function loginUser(account: Account, openId: string) {
  // The mobile is kept as text and sent as a number; eleven digits are far below 2^53, so none are
  // lost.
  return {
    id: account.id,
    openId,
    userName: account.userName,
    userMobile: Number(account.mobile),
    userNick: account.userNick,
    sessionPwd: null,
    userLevel: account.level,
    headPicture: account.headPicture,
    sex: account.sex,
    channel: 1,
    userPurse: real(account.purse),
    userPoints: account.points,
    userBirth: account.birth,
    userWork: account.work,
    isNeedBanding: false,
  };
}

/** The user of a registration reply: every number an integer. */
function registeredUser(account: Account, openId: string) {
  // Differs from the login reply in leaving out sex, birth and work, and in rounding the purse:
  // 12.5 goes out as 13.
  return {
    id: account.id,
    openId,
    userName: account.userName,
    userMobile: Number(account.mobile),
    userNick: account.userNick,
    sessionPwd: null,
    userLevel: account.level,
    headPicture: account.headPicture,
    channel: 1,
    userPurse: Math.round(account.purse),
    userPoints: account.points,
    isNeedBanding: false,
  };
}

/**
 * The two logins carry their outcome in `codes` (0 failed, 1 done), while the SMS routes use
 * `code`. The key names must not be mixed up.
 */
const loginFailed = (message: string): Reply => fail(message, { codes: 0 });

/**
 * One handler body for the three SMS routes. The purpose given here must match the one the later
 * route passes to `checkCode`: login for mobileRegister, register for register, reset for the two
 * password routes.
 */
function smsRoute(purpose: SmsPurpose) {
  return (ctx: ApiContext): Reply => {
    const area = accounts(ctx.state, ctx.origin);
    const mobile = jsonField(ctx)?.mobile;
    if (!isMobile(mobile)) return fail('请输入正确的手机号', { code: 0 });
    // Registration needs an unknown number and reset a known one. The login purpose accepts both,
    // because mobileRegister creates a missing account.
    const known = area.byMobile.has(mobile);
    if (purpose === 'register' && known) return fail('该手机号已注册,请直接登录', { code: 0 });
    if (purpose === 'reset' && !known) return fail('该手机号尚未注册', { code: 0 });
    const issued = area.issueCode(mobile, purpose);
    if ('error' in issued) return fail(issued.error, { code: 0 });
    // The token goes to the client because the later routes check the code against `ctx.token` and
    // delete the ticket under it.
    return ok(
      { sessionToken: issued.token, delay: area.smsDelaySeconds },
      { code: 1, message: '验证码已发送' },
    );
  };
}

export default function login(api: ApiRegistry): void {
  api.post('sms/getSMSCode', smsRoute('login'));
  api.post('sms/getSMSCodeForValidPhone', smsRoute('register'));
  api.post('sms/forgetPwdGetSMSCode', smsRoute('reset'));

  api.post('user/login', (ctx) => {
    const data = jsonField(ctx);
    const mobile = data?.mobile;
    const password = data?.sessionPwd;
    // The JSON body is untyped, so a missing body, a non-text password and an empty one all end
    // here, before any account is looked up.
    if (!isMobile(mobile) || typeof password !== 'string' || password === '') {
      return loginFailed('请输入手机号和密码');
    }
    const area = accounts(ctx.state, ctx.origin);
    const account = area.passwordLogin(mobile, password);
    if ('error' in account) return loginFailed(account.error);
    // The session is started only after the password has passed; its token becomes `openId`.
    return ok(loginUser(account, area.startSession(account)), { codes: 1, message: '登录成功' });
  });

  // Logs in by code, making the account on its first use.
  api.post('user/mobileRegister', (ctx) => {
    const data = jsonField(ctx);
    const mobile = data?.mobile;
    if (!isMobile(mobile)) return loginFailed('请输入正确的手机号');
    const area = accounts(ctx.state, ctx.origin);
    const checked = area.checkCode(ctx.token, mobile, data?.verifyCode, 'login');
    if ('error' in checked) return loginFailed(checked.error);
    // The ticket is spent once the code has passed. A failed check returns before this line.
    area.tickets.delete(ctx.token);
    // A new account gets no password here, unlike in user/register; chanagePwd2 has its own answer
    // for accounts without one.
    const account = area.byMobile.get(mobile) ?? area.createAccount(mobile, ctx.origin);
    return ok(loginUser(account, area.startSession(account)), { codes: 1, message: '登录成功' });
  });

  api.post('user/register', (ctx) => {
    const data = jsonField(ctx);
    const mobile = data?.mobile;
    const password = data?.sessionPwd;
    if (!isMobile(mobile)) return fail('请输入正确的手机号');
    if (!isPassword(password)) return fail(PASSWORD_RULE);
    const area = accounts(ctx.state, ctx.origin);
    // Tested again although the SMS route did so: the number may have gained an account since the
    // code was sent, for example through mobileRegister.
    if (area.byMobile.has(mobile)) return fail('该手机号已注册,请直接登录');
    const checked = area.checkCode(ctx.token, mobile, data?.verifyCode, 'register');
    if ('error' in checked) return fail(checked.error);
    area.tickets.delete(ctx.token);
    const account = area.createAccount(mobile, ctx.origin, password);
    return ok(registeredUser(account, area.startSession(account)), { message: '注册成功' });
  });

  api.post('user/forgetPasswordValidateSms', (ctx) => {
    const { mobile, verifyCode } = ctx.form;
    if (!isMobile(mobile)) return fail('请输入正确的手机号');
    const checked = accounts(ctx.state, ctx.origin).checkCode(ctx.token, mobile, verifyCode, 'reset');
    if ('error' in checked) return fail(checked.error);
    // The ticket is marked and kept, not deleted, since chanagePwd checks the same code again and
    // demands this mark.
    checked.ticket.verified = true;
    return ok(null, { message: '验证通过' });
  });

  // The new password after a checked reset code; every session of the account ends with it.
  api.post('user/chanagePwd', (ctx) => {
    const { mobile, verifyCode, sessionPwd } = ctx.form;
    if (!isMobile(mobile)) return fail('请输入正确的手机号');
    const area = accounts(ctx.state, ctx.origin);
    const checked = area.checkCode(ctx.token, mobile, verifyCode, 'reset');
    if ('error' in checked) return fail(checked.error);
    // A right code is not enough by itself: forgetPasswordValidateSms must have been called first
    // for this ticket.
    if (!checked.ticket.verified) return fail('请先验证手机号');
    // Comes before the ticket is deleted, so a user whose new password breaks the rule can try
    // again with the same code.
    if (!isPassword(sessionPwd)) return fail(PASSWORD_RULE);
    // The account is looked up afresh, as it may have gone since the code was sent.
    const account = area.byMobile.get(mobile);
    if (!account) return fail('该手机号尚未注册');
    area.tickets.delete(ctx.token);
    account.password = hashPassword(sessionPwd);
    area.endSessionsOf(account);
    return ok(null, { message: '密码修改成功' });
  });

  // The logged-in user's password change; the installation's fixed pair of values cancels the account.
  api.post(
    'user/chanagePwd2',
    withAccount((ctx, account, area) => {
      const { oldPwd, newPwd } = ctx.form;
      // The pair is tested before the account's own password, so it also works for accounts
      // without one. The first condition turns the branch off when `cancelOldPwd` is unset;
      // without it, two unset settings would equal two missing form fields and cancel the account.
      if (settings.cancelOldPwd && oldPwd === settings.cancelOldPwd && newPwd === settings.cancelNewPwd) {
        area.cancelAccount(account);
        return ok(null, { message: '账号已注销' });
      }
      // Accounts made by an SMS login may have no password to compare with, so the user is sent to
      // the reset path.
      if (!account.password) return fail('当前账号未设置密码,请通过忘记密码设置');
      if (typeof oldPwd !== 'string' || !checkPassword(oldPwd, account.password)) return fail('原密码错误');
      if (!isPassword(newPwd)) return fail(PASSWORD_RULE);
      account.password = hashPassword(newPwd);
      // The current token is handed over as well, which the reset above does not do.
      area.endSessionsOf(account, ctx.token);
      return ok(null, { message: '密码修改成功' });
    }),
  );

  api.post('user/Logout', (ctx) => {
    const area = accounts(ctx.state, ctx.origin);
    // `delete` tells whether the token had a session, so a second logout with the same token gets
    // the failure reply.
    if (!area.sessions.delete(ctx.token)) return fail('当前未登录');
    return ok(null, { message: '已退出登录' });
  });

  api.route({
    method: 'GET',
    url: '/__test/sms',
    forTests: true,
    handler: (req, state) => {
      // A number with no code on record gives undefined and is answered with 404.
      const code = accounts(state).latestCode.get(req.query.mobile ?? '');
      return code === undefined ? { code: 404, body: { message: 'no code' } } : { body: { code } };
    },
  });
}
