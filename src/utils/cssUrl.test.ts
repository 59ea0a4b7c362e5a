/*
 * Checks how an address is escaped inside a quoted CSS url(), as text and in a DOM style.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  // The space ends each hex escape: without it, \5c before the letter b would read as the longer
  // escape \5cb.
  it.each([
    ['http://a/b.png', 'url("http://a/b.png")'],
    ['x");background:red;("', 'url("x\\22 );background:red;(\\22 ")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('%s', (address, css) => expect(cssUrl(address)).toBe(css));

  it('stays one declaration in a real style', () => {
    const el = document.createElement('div');
    el.style.backgroundImage = cssUrl('x");color:red;("');
    expect(el.style.color).toBe('');
    expect(el.style.backgroundImage).toMatch(/^url\(/);
  });
});
