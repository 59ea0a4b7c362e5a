/*
 * Checks the address filter by its exact return value: http and https come back trimmed,
 * everything else in the table as undefined. The mixed-case script row shows that letter case does
 * not get a scheme past the check.
 */
import { describe, expect, it } from 'vitest';
import { safeWebAddress } from './WebViewPage';

describe('the addresses the in-app web page loads', () => {
  it.each([
    ['https://lib.example.org/h5/zanu_aggrement1', 'https://lib.example.org/h5/zanu_aggrement1'],
    ['http://lib.example.org/a?b=1', 'http://lib.example.org/a?b=1'],
    ['  https://lib.example.org/  ', 'https://lib.example.org/'],
    ['javascript:alert(document.cookie)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%s → %s', (url, expected) => {
    expect(safeWebAddress(url)).toBe(expected);
  });
});
