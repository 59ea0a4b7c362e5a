/*
 * Checks the two steps of a password reset separately, with the service calls and the navigation
 * stubbed. The first page passes phone number and code on as route arguments once the check
 * accepts them; the second receives such arguments from a context provider and sends them with the
 * new password. The stubbed answer, true or false, decides between moving on and staying.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, RoutePageContext } from '../../routers/navigator';
import { LoginService } from '../../service/LoginService';
import { ForgetPwdPage } from './ForgetPwdPage';
import { SetNewPwdPage } from './SetNewPwdPage';

// Unmounts the page, so that the label and role lookups of the next test find a single match.
afterEach(cleanup);

const flush = () => act(async () => {});
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const confirm = () => screen.getByRole('button', { name: '确定' }) as HTMLButtonElement;

describe('the forgotten-password page', () => {
  it('hands the accepted code to the new-password page in place of itself', async () => {
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    // The first check is refused and the second accepted, so one test covers staying, a retry with
    // the same input, and moving on.
    const check = vi
      .spyOn(LoginService.prototype, 'forgetPasswordValidateSms')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    render(<ForgetPwdPage />);
    type('手机号', '13600002222');
    expect(confirm().disabled).toBe(true);
    type('验证码', '482913');
    fireEvent.click(confirm());
    await flush();
    expect(replace).not.toHaveBeenCalled();
    fireEvent.click(confirm());
    await flush();
    expect(check).toHaveBeenLastCalledWith('13600002222', '482913');
    // The keys must stay mobile and verifyCode, the names SetNewPwdPage reads from its arguments.
    expect(replace).toHaveBeenCalledExactlyOnceWith('/setNewPwd', {
      mobile: '13600002222',
      verifyCode: '482913',
    });
  });
});

describe('the new-password page', () => {
  // Stands in for the router: useRouteArgs finds its arguments in this context.
  const withArgs = (args?: Record<string, unknown>) => (
    <RoutePageContext.Provider value={{ key: 'k', args }}>
      <SetNewPwdPage />
    </RoutePageContext.Provider>
  );

  it('sends the code of its arguments with a password of six characters or more, popping once', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    const set = vi.spyOn(LoginService.prototype, 'setNewPwd').mockResolvedValue(true);
    render(withArgs({ mobile: '13600002222', verifyCode: '482913' }));
    const label = '新密码，6-20位字母、数字或下划线';
    type(label, '12345');
    expect(confirm().disabled).toBe(true);
    type(label, '123456');
    fireEvent.click(confirm());
    // No flush lies between the two taps, so the second meets a submit still running and must be
    // dropped.
    fireEvent.click(confirm());
    await flush();
    expect(set).toHaveBeenCalledExactlyOnceWith('13600002222', '482913', '123456');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stays, with its input, when the change is refused or its arguments are missing', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    const set = vi.spyOn(LoginService.prototype, 'setNewPwd').mockResolvedValue(false);
    render(withArgs(undefined));
    type('新密码，6-20位字母、数字或下划线', 'renewed_9');
    fireEvent.click(confirm());
    await flush();
    // Missing arguments become empty strings and the call is still made; the refusal comes from
    // the service's answer.
    expect(set).toHaveBeenCalledWith('', '', 'renewed_9');
    expect(pop).not.toHaveBeenCalled();
    expect((screen.getByLabelText('新密码，6-20位字母、数字或下划线') as HTMLInputElement).value).toBe(
      'renewed_9',
    );
  });
});
