// "/changePwd": the logged-in reader replaces the password, knowing the current one. The session
// stays as it is.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { Navigator } from '../../routers/navigator';
import { LoginService } from '../../service/LoginService';
import { showToast } from '../../utils/overlay';
import { AppBar } from '../../widget/AppBar';
import { OutlinedField } from '../../widget/OutlinedField';
import { useCallingScreen } from '../login/LoginWidgets';
import { MainButton } from './userWidgets';

/**
 * The upper limit is enforced by the fields through `maxLength`, the lower one by the button and
 * the guard in `changPwd`. The labels repeat both numbers as text, so they must change together.
 */
export const PASSWORD_MAX = 20;
export const PASSWORD_MIN = 6;

export function ChangePwdPage() {
  const screen = useCallingScreen();
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  // A ref takes effect at once, without waiting for a redraw, so a second tap during the request
  // is already turned away.
  const sending = useRef(false);
  // Only the lengths count here: 5 characters in either field keep the button off, 6 in both turn
  // it on.
  const enabled = oldPwd.length >= PASSWORD_MIN && newPwd.length >= PASSWORD_MIN;

  const changPwd = async () => {
    if (!enabled || sending.current) return;
    // Compared before `sending` is set, so this early return leaves nothing to release.
    if (oldPwd === newPwd) {
      showToast('两次密码不能相同');
      return;
    }
    sending.current = true;
    try {
      // A falsy result leaves the page open with both entries intact, and the `finally` below
      // still runs.
      if (!(await new LoginService().changPwd(oldPwd, newPwd))) return;
      showToast('修改成功~');
      // The reader may have left during the request; popping then would close a different page.
      if (screen.isShown()) Navigator.pop();
    } finally {
      // Released on success, refusal and exception alike; otherwise the button would stay dead
      // after one failed attempt.
      sending.current = false;
    }
  };

  return (
    <IonPage className="centre-page form-page" data-page="ChangePwdPage">
      <AppBar title="修改密码" />
      <IonContent>
        <div className="form-panel">
          <OutlinedField
            label="当前密码，6-20位字母、数字或下划线"
            value={oldPwd}
            onChange={setOldPwd}
            maxLength={PASSWORD_MAX}
            counter
            obscure
            autoComplete="current-password"
          />
        </div>
        <div className="form-panel">
          <OutlinedField
            label="新密码，6-20位字母、数字或下划线"
            value={newPwd}
            onChange={setNewPwd}
            maxLength={PASSWORD_MAX}
            counter
            obscure
            autoComplete="new-password"
          />
        </div>
        <p className="form-hint">初始密码为手机后6位</p>
        <div className="form-button">
          <MainButton label="确定" enabled={enabled} onTap={() => void changPwd()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
