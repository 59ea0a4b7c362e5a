import { Observable } from './Observable';

/** The login state; set by the account service after a login or a registration. */
export class UserInfo extends Observable {
  private _userName = '';
  private _isLogin = false;

  set userName(value: string) {
    this._userName = value;
    this.notify();
  }
  set isLogin(value: boolean) {
    this._isLogin = value;
    this.notify();
  }
  // Nothing in the app reads these back (the stored keys are the truth); tests do.
  peek(): { userName: string; isLogin: boolean } {
    return { userName: this._userName, isLogin: this._isLogin };
  }
}
