// "/passWordLogin": logging in with phone number and password. It replaces itself by the other
// login pages, but pushes the password reset, so that it waits below with its entries.
import { useState } from 'react';
import { Navigator } from '../../routers/navigator';
import { LoginService } from '../../service/LoginService';
import { loginEnabled } from './loginRules';
import {
  AgreementLine,
  FamilyLink,
  LoginFamilyPage,
  LoginFormTop,
  LoginInputRow,
  LoginMainButton,
  popIfShown,
  useLoginForm,
  useSubmit,
} from './LoginWidgets';

export function PassWordLoginPage() {
  const form = useLoginForm();
  const { phone, agreed, screen } = form;
  const [password, setPassword] = useState('');
  const enabled = loginEnabled(agreed, [phone, password]);
  const login = useSubmit(screen, async () => {
    popIfShown(await new LoginService().loginByPhoneAndPWD(phone, password, screen), screen);
  });

  return (
    <LoginFamilyPage page="PassWordLoginPage" title="登录" action={{ label: '注册', route: '/register' }}>
      <div className="login-column">
        <LoginFormTop form={form} />
        <LoginInputRow kind="password" value={password} onChange={setPassword} />
        <button type="button" className="login-forget" onClick={() => void Navigator.pushNamed('/forgetPwd')}>
          忘记密码
        </button>
        <AgreementLine agreed={agreed} onToggle={form.toggleAgreed} />
        <LoginMainButton label="登录" enabled={enabled} onTap={login} />
        <FamilyLink label="手机快速登录" route="/phoneLogin" />
      </div>
    </LoginFamilyPage>
  );
}
