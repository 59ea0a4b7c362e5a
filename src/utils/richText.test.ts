/*
 * Covers two independent parts: the arithmetic of the box height, and the sanitiser, whose output
 * is parsed into elements so that the checks look at the resulting nodes rather than at the text.
 */
import { describe, expect, it } from 'vitest';
import { measuredHeight, sanitizeHtml } from './richText';

describe('the height rule', () => {
  // Columns are content height, zoom, current height and expected height. For example, 333 * 1.333
  // = 443.889, rounded to 443.89, plus 0.1 gives 443.99. A missing or unusable measurement returns
  // the third column unchanged.
  it.each<[number | undefined, number | undefined, number, number]>([
    [1234, 1.0, 100, 1234.1],
    [333, 1.333, 100, 443.99],
    [0, 1.0, 844, 844],
    [0, 1.0, 250.1, 250.1],
    [undefined, 1.0, 100, 100],
    [500, undefined, 100, 100],
    [Number.NaN, 1, 100, 100],
    [0.001, 1, 100, 100], // rounds to 0
    [80, 1, 1234.1, 80.1], // shrinks too
  ])('content %s at zoom %s from %s gives %s', (content, zoom, current, expected) => {
    // Adding 0.1 can leave a floating-point remainder, so the comparison allows a tiny difference.
    expect(measuredHeight(content, zoom, current)).toBeCloseTo(expected, 6);
  });
});

describe('the sanitiser', () => {
  const clean = (html: string) => {
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml(html);
    return div;
  };

  it('keeps ordinary markup, pictures and web links', () => {
    const div = clean(
      '<h3>标题</h3><p>正文<b>加粗</b></p><img src="http://x.test/a.png" alt="图"><a href="https://x.test/p">链接</a><a href="/rel">相对</a>',
    );
    expect(div.querySelector('h3')?.textContent).toBe('标题');
    expect(div.querySelector('img')?.getAttribute('src')).toBe('http://x.test/a.png');
    expect(div.querySelector('a')?.getAttribute('href')).toBe('https://x.test/p');
    // `getAttribute` gives the link as written; the `href` property would resolve it against the
    // page's address.
    expect(div.querySelectorAll('a')[1].getAttribute('href')).toBe('/rel');
  });

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a frame', '<iframe src="http://x.test"></iframe>', 'iframe'],
    [
      'a form',
      '<form action="http://x.test"><input name="q"><button>go</button></form>',
      'form, input, button',
    ],
    ['an object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['an svg script', '<svg><script>alert(1)</script></svg>', 'script'],
    ['a base', '<base href="http://evil.test/">', 'base'],
  ])('removes %s', (_, html, selector) => {
    // A selector with commas matches if one of its tags is left, so null means that all of them
    // are gone.
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['an event handler', '<p onclick="alert(1)">a</p>', 'p', 'onclick'],
    ['a picture handler', '<img src="x.png" onerror="alert(1)">', 'img', 'onerror'],
    ['a style attribute', '<p style="position:fixed;inset:0">a</p>', 'p', 'style'],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', 'a', 'href'],
    ['a spaced javascript: link', '<a href=" JaVaScRiPt:alert(1)">a</a>', 'a', 'href'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">a</a>', 'a', 'href'],
    ['another scheme', '<a href="weixin://dl/x">a</a>', 'a', 'href'],
    ['a target', '<a href="http://x.test" target="_top">a</a>', 'a', 'target'],
  ])('strips %s', (_, html, selector, attribute) => {
    const el = clean(html).querySelector(selector);
    // Without this check, a sanitiser that dropped the whole element would not be told apart from
    // one that strips the attribute.
    expect(el).not.toBeNull();
    expect(el!.hasAttribute(attribute)).toBe(false);
  });
});
