// "/setNewPwd": the new password after an accepted code. The server checks the code again, so the
// arguments alone change nothing; a success returns to the password login below.
import { useState } from 'react';
import { useRouteArgs } from '../../routers/navigator';
import { LoginService } from '../../service/LoginService';
import { OutlinedField } from '../../widget/OutlinedField';
import { LoginFamilyPage, LoginMainButton, popIfShown, useCallingScreen, useSubmit } from './LoginWidgets';

export const NEW_PASSWORD_MIN = 6;
export const NEW_PASSWORD_MAX = 20;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function SetNewPwdPage() {
  const args = useRouteArgs();
  // Read once, when the page is created.
  const [{ mobile, verifyCode }] = useState(() => ({
    mobile: text(args?.mobile),
    verifyCode: text(args?.verifyCode),
  }));
  const [password, setPassword] = useState('');
  const screen = useCallingScreen();
  const enabled = [...password].length >= NEW_PASSWORD_MIN;
  const submit = useSubmit(screen, async () => {
    popIfShown(await new LoginService().setNewPwd(mobile, verifyCode, password), screen);
  });

  return (
    <LoginFamilyPage page="SetNewPwdPage" title="找回密码" className="set-new-pwd-page">
      <div className="set-new-pwd-panel">
        <OutlinedField
          label="新密码，6-20位字母、数字或下划线"
          value={password}
          onChange={setPassword}
          maxLength={NEW_PASSWORD_MAX}
          counter
          obscure
          autoComplete="new-password"
        />
      </div>
      <div className="login-column set-new-pwd-column">
        <LoginMainButton label="确定" enabled={enabled} onTap={submit} />
      </div>
    </LoginFamilyPage>
  );
}
