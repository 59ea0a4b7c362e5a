// "/phoneLogin": logging in with a phone number and a code sent by SMS. The door of the account
// flow; "注册" and "账号密码登录" replace it, so one login page at most stands on the stack.
import { LoginService } from '../../service/LoginService';
import { loginEnabled } from './loginRules';
import {
  AgreementLine,
  FamilyLink,
  LoginFamilyPage,
  LoginFormTop,
  LoginMainButton,
  popIfShown,
  useSmsCodeForm,
  useSubmit,
} from './LoginWidgets';

const requestCode = (mobile: string) => new LoginService().getYZM(mobile);

export function PhoneLoginPage() {
  const form = useSmsCodeForm(requestCode);
  const { phone, code, agreed, screen } = form;
  const enabled = loginEnabled(agreed, [phone, code]);
  const login = useSubmit(screen, async () => {
    popIfShown(await new LoginService().loginByPhoneAndVerifyCode(phone, code, screen), screen);
  });

  return (
    <LoginFamilyPage page="PhoneLoginPage" title="登录" action={{ label: '注册', route: '/register' }}>
      <div className="login-column">
        <LoginFormTop form={form} />
        <AgreementLine agreed={agreed} onToggle={form.toggleAgreed} />
        <LoginMainButton label="登录" enabled={enabled} onTap={login} />
        <FamilyLink label="账号密码登录" route="/passWordLogin" />
      </div>
    </LoginFamilyPage>
  );
}
