// The small rules of the personal-centre pages, kept apart from the screens so they can be tested
// as tables: sex codes, birthdays, the head picture, streak pictures, credits and file names.
import { BannerItemList } from '../../model/entity/BannerItemEntity';
import type { QrCodeBean } from '../../model/user/qrcode/QrCodeBean';
import { defaultHeadPicture } from '../home/rows';

/** The motto shown until the server's arrives. */
export const DEFAULT_MOTTO = '读书使人心明眼亮';
export const DEFAULT_MOTTO_AUTHOR = '——Aldren';

export const SEX_CHOICES = ['女', '男', '保密'] as const;

/** The stored or sent code shown as text: 1 "男", 0 "女", anything else "保密". */
export function sexText(code: number | undefined): string {
  return code === 1 ? '男' : code === 0 ? '女' : '保密';
}

/** The text sent as a code: "男" 1, "女" 0, anything else ("保密", "") 3. */
export function sexCode(text: string): number {
  return text === '男' ? 1 : text === '女' ? 0 : 3;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The parts of a stored birthday when it is three numbers of a real date ("2001-5-9"). */
export function birthdayParts(stored: string): { year: number; month: number; day: number } | undefined {
  const parts = stored.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,4}$/.test(p))) return undefined;
  const [year, month, day] = parts.map(Number);
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  return { year, month, day };
}

/** "2001年05月09日"; empty for a birthday that is no real date. */
export function birthdayShown(stored: string): string {
  const p = birthdayParts(stored);
  return p ? `${String(p.year).padStart(4, '0')}年${pad2(p.month)}月${pad2(p.day)}日` : '';
}

/** A picked date as it is sent: "2001-05-09". */
export function birthdaySent(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

export { defaultHeadPicture };

/** A stored head picture; an empty one counts as none. */
export function headPictureOr(stored: string | undefined): string {
  return stored ? stored : defaultHeadPicture();
}

export const STREAK_PICTURES = 7;

/** The streak picture of a count, within the pictures there are (0 to 7). */
export function streakPicture(count: number): string {
  const n = Number.isInteger(count) ? Math.min(STREAK_PICTURES, Math.max(0, count)) : 0;
  return `images/2.0x/ss${n}.webp`;
}

/** The picture after today's sign-in: one day on, a full week starting again at 1. */
export function streakPictureAfterSign(count: number): string {
  return count >= STREAK_PICTURES ? streakPicture(1) : streakPicture(count + 1);
}

/** A credit text as a whole number; none when it is not one. */
export function wholeCredit(text: string | undefined): number | undefined {
  const t = text ?? '0';
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/**
 * The saved QR picture's name: "推广二维码" and the local time to the microsecond. The time keeps
 * its order of parts, with "-" and "." where a file name may not carry ":".
 */
export function qrFileName(epochMicros: number): string {
  const ms = Math.floor(epochMicros / 1000);
  const d = new Date(ms);
  const micros = String(Math.floor(epochMicros) % 1_000_000).padStart(6, '0');
  const date = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  const time = `${pad2(d.getHours())}-${pad2(d.getMinutes())}-${pad2(d.getSeconds())}`;
  return `推广二维码${date} ${time}.${micros}`;
}

/** Now in microseconds since the epoch, as finely as the clock tells. */
export function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** The QR pictures of a reply, group after group, each in its order; groups without pictures add none. */
export function qrPictures(bean: QrCodeBean | undefined): BannerItemList[] {
  const groups = bean?.result?.list ?? [];
  return groups.flatMap((g) =>
    (g.list ?? []).map((p) =>
      Object.assign(new BannerItemList(), { img: p.url ?? '', descr: '', linkId: '', name: '', title: '' }),
    ),
  );
}
