// "/phoneLogin": logging in with a phone number and a code sent by SMS. The door of the account
// flow; "注册" and "账号密码登录" replace it, so one login page at most stands on the stack.
import { useState } from 'react';
import { LoginService } from '../../service/LoginService';
import { loginEnabled } from './loginRules';
import {
  AgreementLine,
  FamilyLink,
  CodeLine,
  LoginFamilyPage,
  LoginInputRow,
  LoginMainButton,
  popIfShown,
  useLoginForm,
  useSmsCountdown,
  useSubmit,
} from './LoginWidgets';

const requestCode = (mobile: string) => new LoginService().getYZM(mobile);

export function PhoneLoginPage() {
  const { greeting, phone, setPhone, agreed, toggleAgreed, screen } = useLoginForm();
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown(phone, requestCode, screen);
  const enabled = loginEnabled(agreed, [phone, code]);
  const login = useSubmit(screen, async () => {
    popIfShown(await new LoginService().loginByPhoneAndVerifyCode(phone, code, screen), screen);
  });

  return (
    <LoginFamilyPage page="PhoneLoginPage" title="登录" action={{ label: '注册', route: '/register' }}>
      <div className="login-column">
        <p className="login-greeting">{greeting}</p>
        <LoginInputRow kind="phone" value={phone} onChange={setPhone} />
        <CodeLine value={code} onChange={setCode} countdown={countdown} />
        <AgreementLine agreed={agreed} onToggle={toggleAgreed} />
        <LoginMainButton label="登录" enabled={enabled} onTap={login} />
        <FamilyLink label="账号密码登录" route="/passWordLogin" />
      </div>
    </LoginFamilyPage>
  );
}
