// The rules the login pages share: the greeting of the hour, when the main button takes taps, and
// how a code reply's delay becomes a countdown.
import { isJsonInteger } from '../../utils/json';

export const DEFAULT_GREETING = '你好！ 欢迎登录：）';
const WELCOME = ' 欢迎登录：）';

/** Salutations by the first hour they hold for. */
const SALUTATIONS: readonly [fromHour: number, text: string][] = [
  [0, '凌晨好!'],
  [5, '清晨好!'],
  [7, '早上好!'],
  [9, '上午好!'],
  [12, '中午好!'],
  [14, '下午好!'],
  [18, '傍晚好!'],
  [19, '晚上好!'],
];

/** The greeting for a local hour (0 to 23); anything else keeps the default greeting. */
export function greetingOf(hour: number): string {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return DEFAULT_GREETING;
  let text = SALUTATIONS[0][1];
  for (const [from, salutation] of SALUTATIONS) if (hour >= from) text = salutation;
  return text + WELCOME;
}

/** The greeting of the current local hour, read once when a page is created. */
export function getNowTime(now: Date = new Date()): string {
  return greetingOf(now.getHours());
}

/** The main button takes taps exactly when the agreement is ticked and no field is empty. */
export function loginEnabled(agreed: boolean, fields: readonly string[]): boolean {
  return agreed && fields.every((f) => f !== '');
}

/**
 * The seconds a code reply asks to wait before the next request, or none. Only a whole number
 * counts; a value below 1 starts nothing (a negative one would otherwise lock the button for good).
 */
export function countdownSeconds(delay: unknown): number | undefined {
  if (!isJsonInteger(delay)) return undefined;
  const n = Number(delay);
  return n >= 1 && Number.isFinite(n) ? n : undefined;
}

/** The code button's label for the remaining seconds. */
export function codeButtonLabel(remaining: number): string {
  return remaining < 1 ? '获取验证码' : `${remaining}s后重新获取`;
}
