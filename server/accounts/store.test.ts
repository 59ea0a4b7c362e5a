/*
 * Exercises the password and SMS-code rules of AccountArea directly, without a server. Times are
 * passed in as plain millisecond numbers, so locks and expiry are tested at their exact limits
 * without waiting. Each test builds its own area, because failures, tickets and send times are
 * kept inside it.
 */
import { describe, expect, it } from 'vitest';
import { AccountArea, smsDelaySetting } from './store';

const MOBILE = '13911112222';

describe('account checks of the sample server', () => {
  it('keeps passwords only as salted hashes', () => {
    const area = new AccountArea();
    const a = area.createAccount(MOBILE, 'http://h', 'pass_123');
    const b = area.createAccount('13911113333', 'http://h', 'pass_123');
    expect(a.password).not.toContain('pass_123');
    // The same password gives different texts because each hash has its own random salt.
    expect(a.password).not.toBe(b.password);
    expect(area.passwordLogin(MOBILE, 'pass_123')).toBe(a);
  });

  it('locks password login after five failures, for a while', () => {
    const area = new AccountArea();
    area.createAccount(MOBILE, 'http://h', 'pass_123');
    const t = 1_000_000;
    for (let i = 0; i < 5; i++)
      expect(area.passwordLogin(MOBILE, 'wrong', t)).toEqual({ error: '手机号或密码错误' });
    // The correct password is refused as well, since the lock is checked before the password.
    expect(area.passwordLogin(MOBILE, 'pass_123', t + 1000)).toEqual({
      error: '密码错误次数过多,请5分钟后再试',
    });
    expect(area.passwordLogin(MOBILE, 'pass_123', t + 5 * 60_000 + 1)).not.toHaveProperty('error');
  });

  it('binds a code to the token, the number and the purpose it was asked for', () => {
    const area = new AccountArea();
    const t = 2_000_000;
    const issued = area.issueCode(MOBILE, 'login', t);
    // Narrows the result to the token form; an error reply would end the test here.
    if (!('token' in issued)) throw new Error('no code');
    const code = area.latestCode.get(MOBILE) ?? '';
    expect(area.checkCode('another-token', MOBILE, code, 'login', t)).toEqual({ error: '请先获取验证码' });
    expect(area.checkCode(issued.token, '13900000000', code, 'login', t)).toEqual({
      error: '请先获取验证码',
    });
    expect(area.checkCode(issued.token, MOBILE, code, 'register', t)).toEqual({ error: '请先获取验证码' });
    expect(area.checkCode(issued.token, MOBILE, code, 'login', t)).toHaveProperty('ticket');
    // Only 30 s have passed of the default 60 s, and using the code successfully does not shorten
    // the wait.
    expect(area.issueCode(MOBILE, 'login', t + 30_000)).toEqual({ error: '验证码已发送,请稍后再试' });
  });

  it('drops a code after five wrong tries and after five minutes', () => {
    const area = new AccountArea();
    const t = 3_000_000;
    const first = area.issueCode(MOBILE, 'login', t) as { token: string };
    const code = area.latestCode.get(MOBILE) ?? '';
    for (let i = 0; i < 4; i++)
      expect(area.checkCode(first.token, MOBILE, 'x', 'login', t)).toEqual({ error: '验证码错误' });
    // The fifth wrong try deletes the ticket, so the correct code below finds nothing to match.
    expect(area.checkCode(first.token, MOBILE, 'x', 'login', t)).toEqual({
      error: '验证码错误次数过多，请重新获取',
    });
    expect(area.checkCode(first.token, MOBILE, code, 'login', t)).toEqual({ error: '请先获取验证码' });

    // Allowed at the same moment t because the waiting time is kept per purpose and number.
    const second = area.issueCode(MOBILE, 'reset', t) as { token: string };
    const resetCode = area.latestCode.get(MOBILE) ?? '';
    // Expiry needs more than 300,000 ms, so one millisecond over is the first refusal.
    expect(area.checkCode(second.token, MOBILE, resetCode, 'reset', t + 5 * 60_000 + 1)).toEqual({
      error: '验证码已过期，请重新获取',
    });
  });

  it('waits the configured delay before the next code to a number', () => {
    const area = new AccountArea();
    area.smsDelaySeconds = 3;
    const t = 4_000_000;
    expect(area.issueCode(MOBILE, 'login', t)).toHaveProperty('token');
    expect(area.issueCode(MOBILE, 'login', t + 2_999)).toEqual({ error: '验证码已发送,请稍后再试' });
    // The refused request at 2,999 ms did not restart the wait, and exactly 3,000 ms is enough.
    expect(area.issueCode(MOBILE, 'login', t + 3_000)).toHaveProperty('token');
    // '2.5' fails the digits-only pattern and '0' the minimum of 1, so both fall back to 60.
    expect([smsDelaySetting('5'), smsDelaySetting(''), smsDelaySetting('0'), smsDelaySetting('2.5')]).toEqual(
      [5, 60, 60, 60],
    );
  });
});
