/*
 * Checks that stored names depend on the full address and that only successful replies beginning
 * like a PDF are accepted.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { acceptPdf, pdfFileName } from './pdfFile';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('the stored PDF', () => {
  it('is named by a digest of its whole address', () => {
    const a = 'http://h/one/book.pdf';
    const b = 'http://h/two/book.pdf';
    expect(pdfFileName(a)).toBe(`${SparkMD5.hash(a)}.pdf`);
    expect(pdfFileName(a)).not.toBe(pdfFileName(b));
    expect(pdfFileName('http://h/../../etc/passwd')).toMatch(/^[0-9a-f]{32}\.pdf$/);
  });

  // Five bytes are compared, so "%PDF" is one short and is refused even with status 200, as is an
  // empty body.
  it.each([
    [200, '%PDF-1.4 …', true],
    [206, '%PDF-1.7', true],
    [404, '%PDF-1.4', false],
    [200, '<!doctype html>', false],
    [200, '%PDF', false],
    [200, '', false],
  ])('status %i with "%s" is kept: %s', (status, body, kept) =>
    expect(acceptPdf(status, bytes(body))).toBe(kept),
  );
});
