/*
 * Runs the shared study-time object against the sample server, with an emptied store before each
 * test. The first group moves a faked clock between saveEnter and saveExit and reads back the
 * length left under saveTime. The second group puts a length there itself, calls upStudyTime, and
 * checks both the server's request log and whether the length was cleared. Reports count only for
 * a logged-in session, so that group logs in a reader before it stores a length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginService } from './LoginService';
import { Storage } from './Storage';
import { UserService } from './UserService';
import { apiOrigin, clearFaults, requestLog, setFault, useSampleServer } from '../test/api';
import { seen } from '../test/setup';
import { StudyTimeUtils } from './StudyTimeUtils';

const study = StudyTimeUtils.instance();
/**
 * The random start keeps runs from reusing each other's numbers, and each login takes the next
 * one. Padding to eight digits fills the mobile number up to eleven: 42 gives 13600000042.
 */
let serial = Math.floor(Math.random() * 1e7);

/** Logs a fresh reader in by SMS code, so that the server takes reports of this session. */
async function loggedInReader(): Promise<string> {
  const mobile = `136${String(serial++).padStart(8, '0')}`;
  const login = new LoginService();
  await login.getYZM(mobile);
  const { code } = (await (await fetch(`${apiOrigin()}/__test/sms?mobile=${mobile}`)).json()) as {
    code: string;
  };
  expect(await login.loginByPhoneAndVerifyCode(mobile, code, { isShown: () => true })).toBe(true);
  return Storage.getString('sessionToken');
}

async function reportsSent(token: string): Promise<number> {
  return (await requestLog()).filter((r) => r.path === 'user/addLearn' && r.token === token).length;
}

beforeEach(async () => {
  useSampleServer();
  await Storage.clear();
});

// Runs after a failed expectation too, so a faked clock or a fault left set does not reach the
// next test.
afterEach(async () => {
  vi.useRealTimers();
  await clearFaults();
});

describe('a run of the app', () => {
  it.each([
    ['half an hour, the last 999 ms cut off', '2024-03-05T10:00:00.000', '2024-03-05T10:30:00.999', 1800],
    ['4.9 s', '2024-03-05T10:00:00.000', '2024-03-05T10:00:04.900', 4],
    ['a clock set back', '2024-03-05T10:00:10.000', '2024-03-05T10:00:00.000', -10],
  ])('%s is stored as its whole seconds at the exit', async (_name, start, end, seconds) => {
    // Only Date is replaced. Real timers keep running, so awaited store work cannot hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(start) });
    study.saveEnter();
    vi.setSystemTime(new Date(end));
    await study.saveExit();
    expect(await Storage.getInt('exitTime')).toBe(new Date(end).getTime());
    // The fraction is cut toward zero, not rounded: 4900 ms / 1000 = 4.9 gives 4. A negative
    // length is stored as it is, because the range check comes only when it is reported.
    expect(await Storage.getInt('saveTime')).toBe(seconds);
  });

  it('stores no length without a start time, and pairs a later exit with the newest start', async () => {
    // With no enterTime the start reads as -1, so saveTime returns before it writes anything.
    await Storage.setInt('exitTime', 1_000);
    await study.saveTime();
    expect(await Storage.getInt('saveTime')).toBeUndefined();

    vi.useFakeTimers({ toFake: ['Date'], now: 50_000 });
    study.saveEnter();
    vi.setSystemTime(60_000);
    study.saveEnter();
    vi.setSystemTime(90_000);
    await study.saveExit();
    // The second start overwrote the first: (90000 - 60000) / 1000 = 30, where the first start
    // would have given 40.
    expect(await Storage.getInt('saveTime')).toBe(30);
  });
});

describe('the report at the next start', () => {
  it.each([
    [4, false],
    [5, true],
    [7200, true],
    [7201, false],
    [-10, false],
  ])('of %i s: sent %s', async (seconds, sent) => {
    const token = await loggedInReader();
    await Storage.setInt('saveTime', seconds);
    await study.upStudyTime(() => true);
    // The clearing write is not awaited by addStudyTime, so the store is flushed before it is
    // read.
    await Storage.flush();
    expect(await reportsSent(token)).toBe(sent ? 1 : 0);
    // A report clears the pending length; one that is not sent keeps it.
    expect(await Storage.getInt('saveTime')).toBe(sent ? -1 : seconds);
    expect(seen.toasts).toEqual([]);
  });

  it('sends the length with the date of this start, and the server counts it', async () => {
    await loggedInReader();
    await Storage.setInt('saveTime', 1800);
    // The spy only records; the real addLearn still runs, which the server's figure below depends
    // on.
    const addLearn = vi.spyOn(UserService.prototype, 'addLearn');
    const today = new Date();
    await study.upStudyTime(() => true);
    const p = (n: number) => String(n).padStart(2, '0');
    expect(addLearn).toHaveBeenCalledWith(
      `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`,
      1800,
    );
    // 1800 s / 60 = 30 minutes.
    expect((await new UserService().getMineData(1))?.result?.stats?.today).toBe('30分钟');
  });

  it.each([
    ['refuses it', () => Storage.remove('sessionToken')],
    ['fails', () => setFault('user/addLearn', { kind: 'http500', once: true })],
  ])('keeps the length pending when the server %s', async (_name, arrange) => {
    await loggedInReader();
    await Storage.setInt('saveTime', 1800);
    // Has to follow the login, which needs the server working and stores the very token that one
    // case removes.
    await arrange();
    await study.upStudyTime(() => true);
    await Storage.flush();
    expect(await Storage.getInt('saveTime')).toBe(1800);
  });

  // The first call stops at the absent length; the second has a length but stops at isShown, and
  // leaves it for a later start.
  it('sends nothing when nothing is pending or the main screen is gone', async () => {
    const token = await loggedInReader();
    await study.upStudyTime(() => true);
    await Storage.setInt('saveTime', 1800);
    await study.upStudyTime(() => false);
    expect(await reportsSent(token)).toBe(0);
    expect(await Storage.getInt('saveTime')).toBe(1800);
  });
});
