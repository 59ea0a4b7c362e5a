/*
 * Renders the SMS-code login page against stubbed LoginService methods and a fake clock, and
 * checks it from outside through labels, roles, toasts and calls. The first group drives the code
 * button: a tap asks for a code, the reply's delay starts a one-second timer, and the button takes
 * taps again at 0. The second group drives the form up to the pop. Time moves when a test advances
 * it and replies land when act lets the promises run, so the order of tap, flush and tick matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmsCodeModel } from '../../model/login/SmsCodeModel';
import { Navigator } from '../../routers/navigator';
import { LoginService } from '../../service/LoginService';
import { seen } from '../../test/setup';
import { PhoneLoginPage } from './PhoneLoginPage';

/**
 * The delay is typed unknown so that a case can pass a missing, fractional or negative one through
 * the same fromJson parsing as a good one.
 */
const codeReply = (delay: unknown) =>
  SmsCodeModel.fromJson({
    status: 1,
    code: 1,
    message: '验证码已发送',
    result: { sessionToken: 't', delay },
  });

/** A promise the test settles by hand, standing for a reply still on its way. */
function pending<T>() {
  // The definite assignment holds because a Promise runs its executor at once, so settle is set
  // before the function returns.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Sets the whole value in one change event. Such a change bypasses a maxlength attribute, so a
 * length limit seen here is enforced by the page's own code.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Found by class because its text changes during the countdown.
 */
const codeButton = () => document.querySelector<HTMLButtonElement>('.login-code-button')!;
const loginButton = () => screen.getByRole('button', { name: '登录' }) as HTMLButtonElement;
/**
 * An empty async act lets settled promises run their callbacks and the page redraw, without moving
 * the fake clock.
 */
const flush = () => act(async () => {});
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real clock returns, so a timer cleared on unmount is cleared on
  // the fake clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('the SMS-code button', () => {
  it('asks for nothing without a phone number', () => {
    // This spy has no stubbed reply, so a tap that got through would run the real method.
    const getYZM = vi.spyOn(LoginService.prototype, 'getYZM');
    render(<PhoneLoginPage />);
    fireEvent.click(codeButton());
    expect(seen.toasts).toEqual(['手机号不能为空！']);
    expect(getYZM).not.toHaveBeenCalled();
  });

  it('counts down from the reply’s delay and refuses taps until it is back at 0', async () => {
    const getYZM = vi.spyOn(LoginService.prototype, 'getYZM').mockResolvedValue(codeReply(3));
    render(<PhoneLoginPage />);
    type('手机号', '1380013');
    fireEvent.click(codeButton());
    await flush();
    expect(getYZM).toHaveBeenCalledExactlyOnceWith('1380013');

    // The reply itself redraws nothing; the first tick shows delay - 1.
    const labels = [codeButton().textContent];
    fireEvent.click(codeButton());
    // With a delay of 3 the ticks leave 2, 1 and 0, and the tap after the third tick is the one
    // that asks again. The last label is idle as well, because the second request has not had a
    // tick yet.
    for (let i = 0; i < 4; i++) {
      await seconds(1);
      labels.push(codeButton().textContent);
      fireEvent.click(codeButton());
    }
    expect(labels).toEqual(['获取验证码', '2s后重新获取', '1s后重新获取', '获取验证码', '获取验证码']);
    // Every tap up to the count's end was refused; the one after it asked again.
    await flush();
    expect(getYZM).toHaveBeenCalledTimes(2);
    expect(seen.toasts).toEqual([]);
  });

  it('keeps a second countdown at one second a tick', async () => {
    vi.spyOn(LoginService.prototype, 'getYZM').mockResolvedValue(codeReply(2));
    render(<PhoneLoginPage />);
    type('手机号', '13800138000');
    fireEvent.click(codeButton());
    await flush();
    await seconds(2);
    expect(codeButton().textContent).toBe('获取验证码');
    // Asked again before the first timer's stopping tick: one timer runs, not two.
    fireEvent.click(codeButton());
    await flush();
    expect(vi.getTimerCount()).toBe(1);
    // The new count of 2 must drop to 1. Were the first timer still running beside the new one, a
    // single second would take off two and the label would be idle again.
    await seconds(1);
    expect(codeButton().textContent).toBe('1s后重新获取');
  });

  it('sends one request for taps made while the reply is on its way', async () => {
    // The reply is held open, so the second tap falls between request and answer, when no
    // countdown exists yet to refuse it.
    const reply = pending<SmsCodeModel | undefined>();
    const getYZM = vi.spyOn(LoginService.prototype, 'getYZM').mockReturnValue(reply.promise);
    render(<PhoneLoginPage />);
    type('手机号', '13800138000');
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    expect(getYZM).toHaveBeenCalledTimes(1);
    await act(async () => reply.settle(codeReply(60)));
    await seconds(1);
    expect(codeButton().textContent).toBe('59s后重新获取');
  });

  it.each([
    ['a failed request', undefined],
    ['a reply without a delay', codeReply(undefined)],
    ['a delay that is not a whole number', codeReply(1.5)],
    ['a negative delay', codeReply(-3)],
  ])('starts no countdown after %s, and takes the next tap', async (_, model) => {
    const getYZM = vi.spyOn(LoginService.prototype, 'getYZM').mockResolvedValue(model);
    render(<PhoneLoginPage />);
    type('手机号', '13800138000');
    fireEvent.click(codeButton());
    await flush();
    // Counts the pending fake timers, so 0 shows that no interval was started, not merely that the
    // label is unchanged.
    expect(vi.getTimerCount()).toBe(0);
    await seconds(1);
    expect(codeButton().textContent).toBe('获取验证码');
    // This tap also shows that the mark of a running request is cleared when the reply brings no
    // countdown.
    fireEvent.click(codeButton());
    expect(getYZM).toHaveBeenCalledTimes(2);
  });

  it('starts nothing when the reply comes after the page is gone, and stops its timer on disposal', async () => {
    const reply = pending<SmsCodeModel | undefined>();
    vi.spyOn(LoginService.prototype, 'getYZM').mockReturnValue(reply.promise);
    const first = render(<PhoneLoginPage />);
    type('手机号', '13800138000');
    fireEvent.click(codeButton());
    // The page goes while its request is open. The late reply must not start a timer, since the
    // unmount that would have cleared it is already past.
    first.unmount();
    await act(async () => reply.settle(codeReply(60)));
    expect(vi.getTimerCount()).toBe(0);

    vi.spyOn(LoginService.prototype, 'getYZM').mockResolvedValue(codeReply(60));
    const second = render(<PhoneLoginPage />);
    type('手机号', '13800138000');
    fireEvent.click(codeButton());
    await flush();
    expect(vi.getTimerCount()).toBe(1);
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the login form', () => {
  it('enables 登录 only when ticked with both fields filled, and a clear mark empties a field', () => {
    render(<PhoneLoginPage />);
    type('手机号', '13800138000');
    type('验证码', '123456');
    expect(loginButton().disabled).toBe(true);
    // The tick is the last condition missing: both fields are filled, yet the button was still
    // disabled.
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    expect(loginButton().disabled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '清除验证码' }));
    expect(field('验证码').value).toBe('');
    expect(screen.queryByRole('button', { name: '清除验证码' })).toBeNull();
    expect(loginButton().disabled).toBe(true);
  });

  it('takes at most 11 characters of a phone number', () => {
    render(<PhoneLoginPage />);
    // Twelve characters go in and the last one is cut off.
    type('手机号', '138001380001');
    expect(field('手机号').value).toBe('13800138000');
  });

  it('pops once on success, however often 登录 is tapped, and stays with its input on a refusal', async () => {
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => undefined);
    const answer = pending<boolean>();
    // The refusal holds for the first call alone; later calls get the pending answer set further
    // down.
    const login = vi.spyOn(LoginService.prototype, 'loginByPhoneAndVerifyCode').mockResolvedValueOnce(false);
    render(<PhoneLoginPage />);
    type('手机号', '138');
    type('验证码', '000000');
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.click(loginButton());
    await flush();
    expect(login).toHaveBeenLastCalledWith(
      '138',
      '000000',
      expect.objectContaining({ isShown: expect.any(Function) }),
    );
    expect(pop).not.toHaveBeenCalled();
    expect([field('手机号').value, field('验证码').value]).toEqual(['138', '000000']);

    login.mockReturnValue(answer.promise);
    fireEvent.click(loginButton());
    // Tapped while the first answer is open, so it must send nothing: one refused call and one
    // accepted call make the 2 expected below.
    fireEvent.click(loginButton());
    await act(async () => answer.settle(true));
    expect(login).toHaveBeenCalledTimes(2);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
