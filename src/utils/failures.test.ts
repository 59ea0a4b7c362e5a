/*
 * Checks which unhandled rejections the failure guard cancels and what it logs for them. Each case
 * sends a hand-made rejection event to a fresh target and reads back whether its default was
 * prevented and which warnings were printed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConversionError } from '../generated/json/base/json_convert_core';
import { MalformedReply } from '../model/kit';
import { installFailureGuard } from './failures';
import { JsonEncodeError } from './json';
import { RequestAbandoned } from './pageScope';

function rejectionWith(reason: unknown): { prevented: boolean; lines: unknown[][] } {
  const target = new EventTarget() as unknown as Window;
  installFailureGuard(target);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The event must be cancelable, or preventDefault would do nothing and defaultPrevented would
  // stay false for every reason.
  const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
  event.reason = reason;
  target.dispatchEvent(event);
  // The calls are copied before the spy is restored, as restoring can clear its record.
  const lines = [...warn.mock.calls];
  warn.mockRestore();
  return { prevented: event.defaultPrevented, lines };
}

describe('the failure guard', () => {
  it.each<[string, unknown, boolean]>([
    ['a malformed reply', new MalformedReply('Bean.status: not an integer'), true],
    ['a decoding error', new SyntaxError('Unexpected token < in "<html>"'), true],
    ['a converter error', new ConversionError('张三 is not an object'), true],
    ['an encoder error', new JsonEncodeError('a value that contains itself'), true],
    ['a request whose page was left', new RequestAbandoned(), true],
    ['a fault of the code itself', new TypeError('x is undefined'), false],
  ])('%s: kept from the page: %s', (_name, reason, stopped) => {
    expect(rejectionWith(reason).prevented).toBe(stopped);
  });

  it('names the kind of failure without quoting data, and says nothing for a page that was left', () => {
    // This message holds the data itself, so the guard may print only the error's name.
    expect(rejectionWith(new ConversionError('张三 is not an object')).lines.flat().join(' ')).not.toContain(
      '张三',
    );
    // A malformed reply's message names the field and not its value, so the guard prints it.
    expect(rejectionWith(new MalformedReply('Bean.status: not an integer')).lines.flat().join(' ')).toContain(
      'Bean.status',
    );
    expect(rejectionWith(new RequestAbandoned()).lines).toEqual([]);
  });
});
