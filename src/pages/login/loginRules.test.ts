/*
 * Tables of inputs and results for the pure login rules: greeting by hour, main button state and
 * countdown length. No page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../utils/json';
import { countdownSeconds, getNowTime, loginEnabled } from './loginRules';

/**
 * A date and time without a zone is read as local time, so getHours gives back the written hour
 * wherever the tests run.
 */
const at = (hm: string) => new Date(`2026-03-02T${hm}:00`);

describe('the greeting of the hour', () => {
  // The rows pair the first and last minute of each span: 04:59 has hour 4 and keeps the entry
  // from 0, while 05:00 reaches the entry from 5.
  it.each([
    ['00:00', '凌晨好!'],
    ['04:59', '凌晨好!'],
    ['05:00', '清晨好!'],
    ['06:59', '清晨好!'],
    ['07:00', '早上好!'],
    ['08:59', '早上好!'],
    ['09:00', '上午好!'],
    ['11:59', '上午好!'],
    ['12:00', '中午好!'],
    ['13:59', '中午好!'],
    ['14:00', '下午好!'],
    ['17:59', '下午好!'],
    ['18:00', '傍晚好!'],
    ['18:59', '傍晚好!'],
    ['19:00', '晚上好!'],
    ['23:59', '晚上好!'],
  ])('at %s it is %s', (time, salutation) => {
    expect(getNowTime(at(time))).toBe(`${salutation} 欢迎登录：）`);
  });
});

describe('the main button rule', () => {
  it.each([
    [true, ['13800138000', '123456'], true],
    [false, ['13800138000', '123456'], false],
    [true, ['', '123456'], false],
    [true, ['13800138000', ''], false],
    // A blank is text: no check of form is made on the device.
    [true, [' ', '1'], true],
    [true, ['138', '123456', ''], false],
  ])('ticked %s with %j → %s', (agreed, fields, enabled) => {
    expect(loginEnabled(agreed, fields)).toBe(enabled);
  });
});

describe('the countdown of a code reply', () => {
  // The written form counts: JsonNumber '90' is whole, but '60.0' is refused although its value is
  // 60, and so is the string '60'.
  it.each([
    [60, 60],
    [1, 1],
    [new JsonNumber('90'), 90],
    [undefined, undefined],
    [new JsonNumber('60.0'), undefined],
    [59.5, undefined],
    [0, undefined],
    [-5, undefined],
    ['60', undefined],
  ])('delay %s counts %s seconds', (delay, seconds) => {
    expect(countdownSeconds(delay)).toBe(seconds);
  });
});
