// The account paths: SMS codes, the two logins, registration, the password calls and logout.
// The session token moves from the fallback to the SMS reply's token (which signs the login or
// registration that uses the code) to the user's `openId`.
import { RegisterBean } from '../model/login/register/RegisterBean';
import { SmsCodeModel } from '../model/login/SmsCodeModel';
import { UserBean } from '../model/user/UserBean';
import { sharedState } from '../state/registry';
import { UserInfo } from '../state/UserInfo';
import { isJsonObject, type JsonValue } from '../utils/json';
import { showToast } from '../utils/overlay';
import { boolCallSilent, boolCallWithMessage, jsonForm, post, statusOf } from './call';
import { EventBusUtils, LoginIn } from './EventBusUtils';
import { Storage } from './Storage';

/** The screen that makes a call, asked whether it is still shown when the reply arrives. */
export interface CallingScreen {
  isShown(): boolean;
}

export const NET_FAILED = '网络出错,请稍后再试~';
export const SYSTEM_FAILED = '系统异常,请稍后再试~';
export const CODE_EXPIRED = '验证码已过期，请重新获取';
export const PASSWORD_SET = '密码修改成功，请用新密码登录~';

/** The reply's own message, or the fixed text when it has none. */
function messageOrFallback(reply: JsonValue): string {
  const message = isJsonObject(reply) ? reply.message : undefined;
  return typeof message === 'string' && message !== '' ? message : SYSTEM_FAILED;
}

function logIn(userName: string): void {
  const info = sharedState(UserInfo);
  info.userName = userName;
  info.isLogin = true;
  EventBusUtils.instance().eventBus.fire(new LoginIn());
}

export class LoginService {
  loginByPhoneAndPWD(mobile: string, password: string, _screen?: CallingScreen): Promise<boolean> {
    return this.login('user/login', { mobile, sessionPwd: password });
  }

  async loginByPhoneAndVerifyCode(
    mobile: string,
    verifyCode: string,
    _screen?: CallingScreen,
  ): Promise<boolean> {
    if ((await Storage.getString('sessionToken')) === '1') {
      showToast(CODE_EXPIRED);
      return false;
    }
    return this.login('user/mobileRegister', { mobile, verifyCode });
  }

  /** A code for logging in. */
  getYZM(mobile: string): Promise<SmsCodeModel | undefined> {
    return this.smsCode('sms/getSMSCode', mobile);
  }

  /** A code for registering. */
  getRegisterYZM(mobile: string): Promise<SmsCodeModel | undefined> {
    return this.smsCode('sms/getSMSCodeForValidPhone', mobile);
  }

  /** A code for resetting the password. */
  getYZMByFind(mobile: string): Promise<SmsCodeModel | undefined> {
    return this.smsCode('sms/forgetPwdGetSMSCode', mobile);
  }

  async register(
    mobile: string,
    password: string,
    verifyCode: string,
    screen: CallingScreen,
  ): Promise<boolean> {
    const reply = await post('user/register', jsonForm({ mobile, sessionPwd: password, verifyCode }));
    if (statusOf(reply) !== 1) {
      showToast(messageOrFallback(reply));
      return false;
    }
    const user = RegisterBean.fromJson(reply).result;
    if (!user) return false;
    await Storage.saveUserInfoByRegister(user);
    // The store now says logged in, so every screen hears of it, even when this one has closed;
    // a closed screen gets false so that it does not act on the answer.
    logIn(user.userName ?? '');
    return screen.isShown();
  }

  // The two reset calls explain an unknown status too: the reader would otherwise be left guessing.
  forgetPasswordValidateSms(mobile: string, verifyCode: string): Promise<boolean> {
    return boolCallWithMessage(
      'user/forgetPasswordValidateSms',
      { mobile, verifyCode },
      SYSTEM_FAILED,
      SYSTEM_FAILED,
    );
  }

  async setNewPwd(mobile: string, verifyCode: string, password: string): Promise<boolean> {
    const ok = await boolCallWithMessage(
      'user/chanagePwd',
      { mobile, verifyCode, sessionPwd: password },
      SYSTEM_FAILED,
      SYSTEM_FAILED,
    );
    if (ok) showToast(PASSWORD_SET);
    return ok;
  }

  /** Also the account cancellation, with the two values of the installation's settings. */
  changPwd(oldPwd: string, newPwd: string): Promise<boolean> {
    return boolCallWithMessage('user/chanagePwd2', { oldPwd, newPwd }, SYSTEM_FAILED);
  }

  loginOut(): Promise<boolean> {
    return boolCallSilent('user/Logout', undefined, { loose: true });
  }

  private async login(path: string, fields: Record<string, string>): Promise<boolean> {
    const reply = await post(path, jsonForm(fields));
    const bean = UserBean.fromJson(reply);
    if (bean.status === -1) {
      showToast(NET_FAILED);
      return false;
    }
    // Only status 1 logs in; any other status is a refusal, whatever its number.
    if (bean.status !== 1) {
      showToast(messageOrFallback(reply));
      return false;
    }
    if (!bean.result) return false;
    await Storage.saveUserInfo(bean.result);
    logIn(bean.result.userName ?? '佚名');
    return true;
  }

  private async smsCode(path: string, mobile: string): Promise<SmsCodeModel | undefined> {
    const reply = await post(path, jsonForm({ mobile, conditions: '0' }));
    const model = SmsCodeModel.fromJson(reply);
    if (model.status === -1) {
      showToast(NET_FAILED);
      return undefined;
    }
    if (model.status !== 1) {
      showToast(messageOrFallback(reply));
      return undefined;
    }
    const token = model.result?.sessionToken;
    if (token !== undefined) await Storage.setString('sessionToken', token);
    return model;
  }
}
