/*
 * Checks the personal-centre rules mostly as tables of input and expected output. Birthdays and
 * sex codes are tried in both directions, stored to shown and picked to sent; streak pictures are
 * tried before and after a sign-in. Credits, the QR file name and the flattening of QR groups
 * follow, with odd input beside the plain cases.
 */
import { describe, expect, it } from 'vitest';
import { QrCodeBean } from '../../model/user/qrcode/QrCodeBean';
import {
  birthdaySent,
  birthdayShown,
  headPictureOr,
  qrFileName,
  qrPictures,
  sexCode,
  sexText,
  streakPicture,
  streakPictureAfterSign,
  wholeCredit,
} from './profileRules';

describe('birthdays', () => {
  // "2001-02-30" has the right shape but is refused because `Date` rolls it over to 2 March, so
  // the parts no longer match. The row with a time fails earlier, as its third part is not digits
  // alone.
  it.each([
    ['2001-05-09', '2001年05月09日'],
    ['2001-5-9', '2001年05月09日'],
    ['1900-1-1', '1900年01月01日'],
    ['', ''],
    ['2001-ab-09', ''],
    ['2001-05', ''],
    ['2001-05-09-01', ''],
    ['2001-02-30', ''],
    ['2001-13-01', ''],
    ['2001-05-09 00:00', ''],
  ])('%j shows as %j', (stored, shown) => expect(birthdayShown(stored)).toBe(shown));

  it('sends a picked date with four-digit year and two-digit month and day', () => {
    expect(birthdaySent(2001, 5, 9)).toBe('2001-05-09');
  });
});

describe('sex codes', () => {
  it.each([
    [1, '男'],
    [0, '女'],
    [3, '保密'],
    [2, '保密'],
    [undefined, '保密'],
  ])('stored %j shows %j', (code, text) => expect(sexText(code)).toBe(text));

  it.each([
    ['男', 1],
    ['女', 0],
    ['保密', 3],
    ['', 3],
  ])('%j is sent as %j', (text, code) => expect(sexCode(text)).toBe(code));
});

describe('streak pictures', () => {
  // 9 is held at ss7, and any count from 7 up goes on to ss1. For -2 the next count is -1, still
  // held at ss0.
  it.each([
    [0, 'ss0', 'ss1'],
    [3, 'ss3', 'ss4'],
    [6, 'ss6', 'ss7'],
    [7, 'ss7', 'ss1'],
    [9, 'ss7', 'ss1'],
    [-2, 'ss0', 'ss0'],
  ])('a streak of %j shows %s and %s after signing in', (count, now, after) => {
    expect(streakPicture(count)).toBe(`images/2.0x/${now}.webp`);
    expect(streakPictureAfterSign(count)).toBe(`images/2.0x/${after}.webp`);
  });

  // A missing credit counts as "0", but an empty text is no number.
  it.each([
    ['5', 5],
    [undefined, 0],
    ['abc', undefined],
    ['2.5', undefined],
    ['', undefined],
  ])('the credit %j reads as %j', (text, n) => expect(wholeCredit(text)).toBe(n));
});

describe('the saved QR picture name', () => {
  it('has the local time to the microsecond, without characters a file name may not carry', () => {
    // Month 4 is May, as `Date` counts from 0. Built from local parts, the moment gives the same
    // name in any time zone; 123 ms and 456 µs make the ending 123456.
    const at = new Date(2024, 4, 1, 8, 30, 0, 123).getTime() * 1000 + 456;
    expect(qrFileName(at)).toBe('推广二维码2024-05-01 08-30-00.123456');
    expect(qrFileName(at)).not.toMatch(/[:\\/*?"<>|]/);
    expect(qrFileName(at + 1)).not.toBe(qrFileName(at));
  });
});

describe('reply values', () => {
  it('takes an empty head picture as none', () => {
    expect(headPictureOr('')).toMatch(/\/res\/image\/default-head\.png$/);
    expect(headPictureOr('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
  });

  it('flattens the QR groups in reply order, groups without pictures adding none', () => {
    // B has an empty list and C has none at all; neither may leave a gap between u2 and u3.
    const bean = QrCodeBean.fromJson({
      status: 1,
      result: {
        list: [
          { code: 'a', name: 'A', list: [{ url: 'u1' }, { url: 'u2' }] },
          { code: 'b', name: 'B', list: [] },
          { code: 'c', name: 'C' },
          { code: 'd', name: 'D', list: [{ url: 'u3' }] },
        ],
      },
    }) as QrCodeBean;
    const pictures = qrPictures(bean);
    expect(pictures.map((p) => p.img)).toEqual(['u1', 'u2', 'u3']);
    expect(pictures[0]).toMatchObject({ descr: '', linkId: '', name: '', title: '' });
    expect(qrPictures(undefined)).toEqual([]);
  });
});
