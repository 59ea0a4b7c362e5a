// "/phoneLogin": logging in with a phone number and a code sent by SMS. The door of the account
// flow; "注册" and "账号密码登录" replace it, so one login page at most stands on the stack.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { Navigator } from '../../routers/navigator';
import { LoginService } from '../../service/LoginService';
import { getNowTime, loginEnabled } from './loginRules';
import {
  AgreementLine,
  LoginInputRow,
  LoginMainButton,
  SmsCodeButton,
  useCallingScreen,
  useSmsCountdown,
} from './LoginWidgets';
import { AppBar } from '../../widget/AppBar';

const requestCode = (mobile: string) => new LoginService().getYZM(mobile);

export function PhoneLoginPage() {
  // The hour is read once, when the page is created.
  const [greeting] = useState(() => getNowTime());
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const screen = useCallingScreen();
  const countdown = useSmsCountdown(phone, requestCode, screen);
  const loggingIn = useRef(false);
  const enabled = loginEnabled(agreed, [phone, code]);

  const login = async () => {
    // Taps that come before the loading overlay covers the page must not pop twice.
    if (!enabled || loggingIn.current || !screen.isShown()) return;
    loggingIn.current = true;
    try {
      const ok = await new LoginService().loginByPhoneAndVerifyCode(phone, code, screen);
      if (ok && screen.isShown()) Navigator.pop();
    } finally {
      loggingIn.current = false;
    }
  };

  return (
    <IonPage className="login-page" data-page="PhoneLoginPage">
      <AppBar
        title="登录"
        actions={
          <button
            type="button"
            className="login-bar-action"
            onClick={() => void Navigator.pushReplacementNamed('/register')}
          >
            注册
          </button>
        }
      />
      <IonContent>
        <div className="login-column">
          <p className="login-greeting">{greeting}</p>
          <LoginInputRow kind="phone" value={phone} onChange={setPhone} />
          <div className="login-code-line">
            <LoginInputRow kind="code" value={code} onChange={setCode} />
            <SmsCodeButton
              label={countdown.label}
              counting={countdown.counting}
              onTap={() => void countdown.tap()}
            />
          </div>
          <AgreementLine agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
          <LoginMainButton label="登录" enabled={enabled} onTap={() => void login()} />
          <button
            type="button"
            className="login-link"
            onClick={() => void Navigator.pushReplacementNamed('/passWordLogin')}
          >
            账号密码登录
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
