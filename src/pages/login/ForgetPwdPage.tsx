// "/forgetPwd": proves the reader holds the phone. A code the server accepts moves on to
// "/setNewPwd", which takes this page's place; the code travels in the navigator's memory only.
import { useState } from 'react';
import { Navigator } from '../../routers/navigator';
import { LoginService } from '../../service/LoginService';
import { loginEnabled } from './loginRules';
import {
  CodeLine,
  LoginFamilyPage,
  LoginInputRow,
  LoginMainButton,
  useCallingScreen,
  useSmsCountdown,
  useSubmit,
} from './LoginWidgets';

const requestCode = (mobile: string) => new LoginService().getYZMByFind(mobile);

export function ForgetPwdPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const screen = useCallingScreen();
  const countdown = useSmsCountdown(phone, requestCode, screen);
  const enabled = loginEnabled(true, [phone, code]);
  const check = useSubmit(screen, async () => {
    const ok = await new LoginService().forgetPasswordValidateSms(phone, code);
    if (ok && screen.isShown()) {
      void Navigator.pushReplacementNamed('/setNewPwd', { mobile: phone, verifyCode: code });
    }
  });

  return (
    <LoginFamilyPage page="ForgetPwdPage" title="找回密码">
      <div className="login-column reset-column">
        <LoginInputRow kind="phone" value={phone} onChange={setPhone} />
        <CodeLine value={code} onChange={setCode} countdown={countdown} />
        <LoginMainButton label="确定" enabled={enabled} onTap={check} />
      </div>
    </LoginFamilyPage>
  );
}
