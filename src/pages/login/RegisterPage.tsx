// "/register": a new account from phone number, SMS code and password, left logged in. "登录"
// replaces it by the SMS-code login.
import { useState } from 'react';
import { LoginService } from '../../service/LoginService';
import { loginEnabled } from './loginRules';
import {
  AgreementLine,
  LoginFamilyPage,
  LoginFormTop,
  LoginInputRow,
  LoginMainButton,
  popIfShown,
  useSmsCodeForm,
  useSubmit,
} from './LoginWidgets';

const requestCode = (mobile: string) => new LoginService().getRegisterYZM(mobile);

export function RegisterPage() {
  const form = useSmsCodeForm(requestCode);
  const { phone, code, agreed, screen } = form;
  const [password, setPassword] = useState('');
  const enabled = loginEnabled(agreed, [phone, password, code]);
  // A reply after the reader left still logs the new user in; the service answers false then.
  const register = useSubmit(screen, async () => {
    popIfShown(await new LoginService().register(phone, password, code, screen), screen);
  });

  return (
    <LoginFamilyPage page="RegisterPage" title="注册" action={{ label: '登录', route: '/phoneLogin' }}>
      <div className="login-column register-column">
        <LoginFormTop form={form} />
        <LoginInputRow kind="password" value={password} onChange={setPassword} newPassword />
        <p className="login-rule">在6~20之间,包含字符、数字或下划线</p>
        <AgreementLine agreed={agreed} onToggle={form.toggleAgreed} />
        <LoginMainButton label="注册" enabled={enabled} onTap={register} />
      </div>
    </LoginFamilyPage>
  );
}
