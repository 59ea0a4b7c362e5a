// "/sign" ("打卡"): the reader's points and a motto over the streak picture, and, once today's
// state is known, the sign-in button or the mark that today is done. Signing in moves the streak
// on, announces the credit and fetches the points again.
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Storage } from '../../service/Storage';
import { UserService } from '../../service/UserService';
import { useDialogSlot } from '../../utils/privacy/DialogSlot';
import { AppBar } from '../../widget/AppBar';
import { useCallingScreen } from '../login/LoginWidgets';
import {
  DEFAULT_MOTTO,
  DEFAULT_MOTTO_AUTHOR,
  defaultHeadPicture,
  headPictureOr,
  streakPicture,
  streakPictureAfterSign,
  wholeCredit,
} from './profileRules';
import { HeadPicture, Picture, showDismissable } from './userWidgets';

const SUCCESS_PICTURE = 'images/2.0x/sign_success.webp';

/**
 * On mount five reads run side by side, and each fills its own state when it answers, so a slow or
 * missing reply leaves its part at the starting value without holding up the others. Late answers
 * check `screen.isShown()` before they touch state.
 */
export function SignPage() {
  const screen = useCallingScreen();
  const [dialogs, dialogContext] = useDialogSlot();
  const [points, setPoints] = useState('0积分');
  const [motto, setMotto] = useState({ content: DEFAULT_MOTTO, author: DEFAULT_MOTTO_AUTHOR });
  const [streak, setStreak] = useState({ count: 0, picture: streakPicture(0) });
  // Until `loaded` is true neither the button nor the mark is drawn, so the starting `isSign: 1`
  // is not seen; as 1 means done, the button cannot appear before a status reply.
  const [status, setStatus] = useState<{ loaded: boolean; isSign: number }>({ loaded: false, isSign: 1 });
  const [user, setUser] = useState({ name: '佚名', head: defaultHeadPicture() });
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // still finds it set.
  const signing = useRef(false);

  const loadPoints = useCallback(() => {
    void new UserService().getMyPoints().then((bean) => {
      const n = bean?.result?.userPoints;
      // A total of 0 is a real one and shows as "0积分"; only a missing total leaves the text as it
      // was.
      if (n !== undefined && screen.isShown()) setPoints(`${n}积分`);
    });
  }, [screen]);

  useEffect(() => {
    const user = new UserService();
    loadPoints();
    void user.getMotto().then((bean) => {
      const m = bean?.result?.motto;
      if (!m || !screen.isShown()) return;
      // Content and author fall back separately. The dash is put only before an author from the
      // reply, since the default already carries its own.
      setMotto((old) => ({
        content: m.content ?? old.content,
        author: m.author !== undefined ? `——${m.author}` : old.author,
      }));
    });
    void user.getSignCount().then((bean) => {
      if (!bean || !screen.isShown()) return;
      // A reply without a count means a streak of 0 and the picture ss0.
      const count = bean.result?.continueSign ?? 0;
      setStreak({ count, picture: streakPicture(count) });
    });
    void user.getSignStatus().then((bean) => {
      // Without a reply `loaded` stays false and the place under the picture stays empty; a reply
      // lacking `isSign` counts as not signed and offers the button.
      if (!bean || !screen.isShown()) return;
      setStatus({ loaded: true, isSign: bean.result?.isSign ?? 0 });
    });
    // Waiting for both stored values lets name and picture change in one step.
    void Promise.all([Storage.getStringDef('userName', '佚名'), Storage.getString('headPicture')]).then(
      ([name, head]) => screen.isShown() && setUser({ name, head: headPictureOr(head) }),
    );
  }, [screen, loadPoints]);

  const sign = async () => {
    if (signing.current) return;
    signing.current = true;
    try {
      const bean = await new UserService().signS();
      // No reply leaves the button in place for another try; the `finally` below runs on this
      // return too.
      if (!bean || !screen.isShown()) return;
      // Only the picture moves on, while `count` stays as loaded: from 6 the picture becomes ss7,
      // from 7 it becomes ss1.
      setStreak((s) => ({ ...s, picture: streakPictureAfterSign(s.count) }));
      setStatus({ loaded: true, isSign: 1 });
      const credit = wholeCredit(bean.result?.signCredit);
      // A missing credit reads as 0 and is announced as +0; text that is not all digits, such as
      // "2.5", ends here with the streak and the mark already updated.
      if (credit === undefined) return;
      showDismissable(
        dialogContext,
        { ground: 'screen-modal', box: 'sign-dialog', label: '打卡成功' },
        (close) => (
          <>
            <Picture name={SUCCESS_PICTURE} className="sign-dialog-picture" />
            <p className="sign-dialog-credit">
              <span>+</span>
              <span className="sign-dialog-number">{credit}</span>
              <span>积分</span>
            </p>
            <p className="sign-dialog-tip">连续打卡7天将获得更多积分哟~</p>
            <div className="sign-dialog-bar">
              <button type="button" onClick={close}>
                确定
              </button>
            </div>
          </>
        ),
      );
      // Runs as soon as the dialog is up, not when it closes, so the total behind it is refreshed
      // meanwhile.
      loadPoints();
    } finally {
      // Released on every way out, a thrown error included; otherwise the button would ignore
      // later taps.
      signing.current = false;
    }
  };

  const signed = status.isSign !== 0;
  return (
    <IonPage className="centre-page white-page sign-page" data-page="SignPage">
      <AppBar title="打卡" />
      <IonContent scrollY={false}>
        <div className="sign-column">
          <div className="sign-points-row">
            <HeadPicture src={user.head} className="sign-avatar" />
            <div>
              <p className="sign-name">{user.name}</p>
              <p className="sign-points">{points}</p>
            </div>
          </div>
          <div className="motto-box">
            <p className="motto-text">{motto.content}</p>
            <p className="motto-author">{motto.author}</p>
          </div>
          <div className="sign-space" />
          <div className="sign-streak">
            <Picture name={streak.picture} className="sign-streak-picture" />
            {status.loaded && (
              <div className="sign-status">
                <Picture
                  name="images/2.0x/ssj5.webp"
                  className="sign-status-tip"
                  style={{ visibility: signed ? 'hidden' : 'visible' }}
                />
                {signed ? (
                  <Picture name="images/2.0x/ydaka.webp" className="sign-status-button" />
                ) : (
                  <button
                    type="button"
                    className="sign-status-button"
                    aria-label="打卡"
                    onClick={() => void sign()}
                  >
                    <Picture name="images/2.0x/daka.webp" />
                  </button>
                )}
              </div>
            )}
          </div>
          <div className="sign-bottom">
            <p>连续打卡7天获得更多积分哟~</p>
          </div>
        </div>
      </IonContent>
      {dialogs}
    </IonPage>
  );
}
