// "/setting": personal data and password (logged in), the version check with the update dialog,
// about us, and the two ways out of the account: cancellation and logout.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { isAndroid } from '../../platform/identity';
import { Navigator } from '../../routers/navigator';
import { LoginService } from '../../service/LoginService';
import { Storage } from '../../service/Storage';
import { UserService } from '../../service/UserService';
import { showToast } from '../../utils/overlay';
import { useDialogSlot } from '../../utils/privacy/DialogSlot';
import { VersionOffer } from '../../utils/version/UpdateDialog';
import { checkVersion, type UpdateOffer } from '../../utils/version/versionCheck';
import { AppBar } from '../../widget/AppBar';
import { useCallingScreen } from '../login/LoginWidgets';
import { endSession } from './sessionEnd';
import { askSystem, UserRow } from './userWidgets';

export const LATEST_TEXT = '已是最新版本!';

/**
 * Both ways out of the account run through `leave`, which asks, locks, runs the given steps and
 * tidies up; exitUser and cancelAccount supply just the question and the server calls. The version
 * check runs apart from this and leaves its result in `offer`.
 */
export function SettingPage() {
  const screen = useCallingScreen();
  const [dialogs, dialogContext] = useDialogSlot();
  // False until storage answers, so the account rows are added after the first draw and are not
  // shown briefly to a logged-out reader.
  const [loggedIn, setLoggedIn] = useState(false);
  // Filled by checkVersion through setOffer. While it is undefined, the new-version label is
  // absent and a tap on the row shows LATEST_TEXT.
  const [offer, setOffer] = useState<UpdateOffer>();
  const version = useRef(new VersionOffer());
  // One lock for logout and cancellation together, so neither can start while the other is waiting
  // for the server.
  const leaving = useRef(false);

  useEffect(() => {
    // Read once: the rows stay as they were until logout or cancellation.
    void Storage.getBool('isLogin').then((v) => screen.isShown() && v && setLoggedIn(true));
    // Other platforms send no version request. A failed check is swallowed, as the reader did not
    // ask for it and the page works without an offer.
    if (isAndroid()) {
      void new UserService()
        .getLastVersion()
        .then((answer) => checkVersion(answer, setOffer, screen.isShown))
        .catch(() => undefined);
    }
  }, [screen]);

  const showUpdate = () => {
    if (offer) version.current.customStyle(dialogContext, offer);
    else showToast(LATEST_TEXT);
  };

  // `run` does the work and answers the success text, or undefined if it failed and has already
  // told the reader why. That one value decides whether the page treats the session as over.
  const leave = (question: string, run: () => Promise<string | undefined>) => {
    if (leaving.current) return;
    const asked = askSystem(dialogContext, question);
    void asked.answer.then(async (yes) => {
      // Checked a second time because the lock is taken only after a yes: two questions could be
      // open at once, and the later answer must not start a second run.
      if (!yes || leaving.current) return;
      leaving.current = true;
      try {
        const done = await run();
        // The question stays open while `run` is working and is closed for a refusal as well as
        // for success.
        asked.close();
        if (done === undefined) return;
        setLoggedIn(false);
        showToast(done);
        // If the reader has already left, a pop would close some other page.
        if (screen.isShown()) Navigator.pop();
      } finally {
        leaving.current = false;
      }
    });
  };

  const exitUser = () =>
    leave('是否退出当前账号', async () => {
      // The server has to accept the logout first; on a refusal the local session is kept and the
      // reader stays logged in.
      if (!(await new LoginService().loginOut())) {
        showToast('退出失败,请稍后再试~');
        return undefined;
      }
      await endSession(false);
      return '您已退出登录~';
    });

  // The server takes the installation's fixed pair of values as the request to cancel. Once it has
  // confirmed, the account is gone: the device ends the session whatever the logout answers.
  const cancelAccount = () =>
    leave('是否注销当前账号?', async () => {
      const login = new LoginService();
      // Unlike the logout below, this answer is binding: a refusal ends here with the account and
      // the local session unchanged.
      if (!(await login.changPwd(config.cancelOldPwd, config.cancelNewPwd))) {
        showToast('当前账号注销失败,请稍后再试~');
        return undefined;
      }
      // The result is dropped and a rejection becomes false, so an error here cannot keep
      // endSession from running.
      await login.loginOut().catch(() => false);
      await endSession(true);
      return '您已注销成功~';
    });

  return (
    <IonPage className="centre-page setting-page" data-page="SettingPage">
      <AppBar title="设置" />
      <IonContent>
        {loggedIn && (
          <div className="user-group">
            <UserRow label="个人资料" onTap={() => void Navigator.pushNamed('/personal')} />
            <UserRow label="修改密码" onTap={() => void Navigator.pushNamed('/changePwd')} />
          </div>
        )}
        <div className="user-group">
          <UserRow
            label="版本更新"
            onTap={showUpdate}
            extra={
              offer && (
                <span
                  className="setting-new-version"
                  onClick={(e) => {
                    // Without this the click would bubble on to the row, whose onTap calls
                    // showUpdate too, and the update would be offered twice.
                    e.stopPropagation();
                    showUpdate();
                  }}
                >
                  检测到最新版本
                </span>
              )
            }
          />
          <UserRow label="关于我们" onTap={() => void Navigator.pushNamed('/aboutUs')} />
        </div>
        {loggedIn && (
          <>
            <div className="user-group">
              <UserRow label="注销账号" onTap={cancelAccount} />
            </div>
            <div className="user-group">
              <button type="button" className="setting-logout" onClick={exitUser}>
                退出当前账号
              </button>
            </div>
          </>
        )}
      </IonContent>
      {dialogs}
    </IonPage>
  );
}
