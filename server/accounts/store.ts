// Accounts, sessions and SMS codes of the sample server. Passwords are kept as scrypt hashes; a
// session is a random token; an SMS code belongs to the token that its reply handed out, so only the
// requester of a code can use it, and only for the purpose it was asked for.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { fail, type ApiContext, type ApiHandler, type Reply } from '../api';
import { settings } from '../settings';
import type { ServerState } from '../state';
import { samplePersonalData, type PersonalData } from './sample';

export type SmsPurpose = 'login' | 'register' | 'reset';

export interface SmsTicket {
  mobile: string;
  code: string;
  purpose: SmsPurpose;
  issuedAt: number;
  attempts: number;
  /** A reset code that "user/forgetPasswordValidateSms" has accepted. */
  verified: boolean;
}

export interface Account extends PersonalData {
  id: number;
  mobile: string;
  /** "salt:hash" in hexadecimal; absent for an account made by an SMS-code login. */
  password?: string;
  userName: string;
  userNick: string;
  headPicture: string;
  /** 1 male, 0 female, 3 not given. */
  sex: number;
  birth: string;
  work: string;
  level: number;
  purse: number;
  points: number;
  registerDate: string;
}

export const SMS_DELAY_SECONDS = 60;

/** The waiting time of the installation's setting: a whole number of seconds from 1, else 60. */
export function smsDelaySetting(text = settings.smsDelay): number {
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : SMS_DELAY_SECONDS;
}
const SMS_LIFETIME_MS = 5 * 60_000;
const SMS_MAX_ATTEMPTS = 5;
const LOGIN_MAX_FAILURES = 5;
const LOGIN_LOCK_MS = 5 * 60_000;

export const SAMPLE_READER_MOBILE = '13800138000';

export const isMobile = (text: unknown): text is string => typeof text === 'string' && /^1\d{10}$/.test(text);

/** The password rule the screens announce: 6 to 20 letters, digits or underscores. */
export const isPassword = (text: unknown): text is string =>
  typeof text === 'string' && /^\w{6,20}$/.test(text);

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const newToken = (): string => randomBytes(16).toString('hex');

export const today = (now = new Date()): string => dateText(now);

export function dateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export type TicketCheck = { ticket: SmsTicket } | { error: string };

export class AccountArea {
  private nextAccountId = 10001;
  /** Ids of shelf entries, collections and likes: one sequence, so ids of other users exist too. */
  private nextEntry = 50001;
  readonly byMobile = new Map<string, Account>();
  readonly byId = new Map<number, Account>();
  /** Session token to account id. A cancelled account's session lives on until its logout. */
  readonly sessions = new Map<string, number>();
  /** SMS token to its code. */
  readonly tickets = new Map<string, SmsTicket>();
  /** The latest code sent to each phone number (read by tests only). */
  readonly latestCode = new Map<string, string>();
  private readonly lastSent = new Map<string, number>();
  private readonly failures = new Map<string, { count: number; until: number }>();
  readonly avatars = new Map<string, { type: string; data: Buffer }>();
  /** Seconds before a number may be sent its next code, told to the app as the code's `delay`. */
  smsDelaySeconds = smsDelaySetting();
  readonly feedback: { accountId: number; content: string; img: string; at: number }[] = [];

  entryId(): number {
    return this.nextEntry++;
  }

  createAccount(mobile: string, origin: string, password?: string): Account {
    const id = this.nextAccountId++;
    const account: Account = {
      id,
      mobile,
      password: password === undefined ? undefined : hashPassword(password),
      userName: `读者${mobile.slice(-4)}`,
      userNick: `读者${mobile.slice(-4)}`,
      headPicture: '',
      sex: 3,
      birth: '',
      work: '',
      level: 1,
      purse: 0,
      points: 0,
      registerDate: today(),
      ...samplePersonalData(origin, () => this.entryId()),
    };
    this.byMobile.set(mobile, account);
    this.byId.set(id, account);
    return account;
  }

  /** Ends the account: its number is free again; its data goes with it. */
  cancelAccount(account: Account): void {
    this.byMobile.delete(account.mobile);
    this.byId.delete(account.id);
  }

  startSession(account: Account): string {
    const token = newToken();
    this.sessions.set(token, account.id);
    return token;
  }

  /** Ends every session of an account except `keep`. */
  endSessionsOf(account: Account, keep?: string): void {
    for (const [token, id] of this.sessions)
      if (id === account.id && token !== keep) this.sessions.delete(token);
  }

  accountOf(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.byId.get(id);
  }

  /** Issues a code for a phone number; answers the SMS token, or why not. */
  issueCode(mobile: string, purpose: SmsPurpose, now = Date.now()): { token: string } | { error: string } {
    const key = `${purpose}:${mobile}`;
    const last = this.lastSent.get(key);
    if (last !== undefined && now - last < this.smsDelaySeconds * 1000) {
      return { error: '验证码已发送,请稍后再试' };
    }
    this.lastSent.set(key, now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const token = newToken();
    this.tickets.set(token, { mobile, code, purpose, issuedAt: now, attempts: 0, verified: false });
    this.latestCode.set(mobile, code);
    // A person trying the app reads the code here; test runs read it through the test route instead.
    if (!process.env.VITEST) console.log(`[短信] 发送给 ${mobile} 的验证码: ${code}`);
    return { token };
  }

  /** Checks a code against the ticket of the request's token; a wrong code counts as an attempt. */
  checkCode(
    token: string,
    mobile: string,
    code: unknown,
    purpose: SmsPurpose,
    now = Date.now(),
  ): TicketCheck {
    const ticket = this.tickets.get(token);
    if (!ticket || ticket.purpose !== purpose || ticket.mobile !== mobile) {
      return { error: '请先获取验证码' };
    }
    if (now - ticket.issuedAt > SMS_LIFETIME_MS) {
      this.tickets.delete(token);
      return { error: '验证码已过期，请重新获取' };
    }
    if (typeof code !== 'string' || !sameText(code, ticket.code)) {
      ticket.attempts += 1;
      if (ticket.attempts >= SMS_MAX_ATTEMPTS) {
        this.tickets.delete(token);
        return { error: '验证码错误次数过多，请重新获取' };
      }
      return { error: '验证码错误' };
    }
    return { ticket };
  }

  /** Password login, locked for a while after repeated failures so that passwords cannot be guessed. */
  passwordLogin(mobile: string, password: string, now = Date.now()): Account | { error: string } {
    const failed = this.failures.get(mobile);
    if (failed && failed.until > now) return { error: '密码错误次数过多,请5分钟后再试' };
    const account = this.byMobile.get(mobile);
    if (account && checkPassword(password, account.password)) {
      this.failures.delete(mobile);
      return account;
    }
    // After a lock has run out the count starts again.
    const count = failed && failed.until === 0 ? failed.count + 1 : 1;
    this.failures.set(mobile, { count, until: count >= LOGIN_MAX_FAILURES ? now + LOGIN_LOCK_MS : 0 });
    return { error: '手机号或密码错误' };
  }
}

export function accounts(state: ServerState, origin = 'http://127.0.0.1'): AccountArea {
  return state.area('account', () => {
    const area = new AccountArea();
    const reader = area.createAccount(SAMPLE_READER_MOBILE, origin, settings.readerPassword || undefined);
    Object.assign(reader, {
      userName: '林晓书',
      userNick: '林晓书',
      headPicture: `${origin}/media/account/head-reader.svg`,
      sex: 0,
      birth: '1995-04-23',
      work: '教师',
      level: 3,
      purse: 12.5,
      points: 260,
      registerDate: '2024-09-01',
    });
    return area;
  });
}

/** The account of the request's session, if it has one. */
export function sessionAccount(ctx: ApiContext): Account | undefined {
  return accounts(ctx.state, ctx.origin).accountOf(ctx.token);
}

/** Wraps a handler that needs a logged-in user; without one the request is refused. */
export function withAccount(
  handler: (ctx: ApiContext, account: Account, area: AccountArea) => Reply | Promise<Reply>,
): ApiHandler {
  return (ctx) => {
    const area = accounts(ctx.state, ctx.origin);
    const account = area.accountOf(ctx.token);
    return account ? handler(ctx, account, area) : fail('请先登录');
  };
}
