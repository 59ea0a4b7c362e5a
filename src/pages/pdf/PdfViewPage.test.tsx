/*
 * Renders the real page with its download, renderer setup and viewer mocked, so each test decides
 * when the file's write settles. The bytes arrive at once while the write stays pending, which
 * separates showing the book from storing it. Each test flushes, checks the page, settles the
 * write and flushes again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutePageContext } from '../../routers/navigator';
import { PDF_FAILED, PdfViewPage } from './PdfViewPage';

vi.mock('./pdfjs', () => ({ preparePdfjs: vi.fn() }));
vi.mock('./pdfFile', () => ({ fetchPdf: vi.fn() }));
// The viewer stands in as a marker that fails the document when the test says so.
const unreadable = { now: false };
vi.mock('./PdfViewer', () => ({
  PdfViewer: ({ onError }: { onError: () => void }) => {
    // Deferred to a microtask because the page's handler leads to a state change, which must not
    // happen during render.
    if (unreadable.now) queueMicrotask(onError);
    return <div data-testid="viewer" />;
  },
}));
const { fetchPdf } = await import('./pdfFile');

/**
 * Lets settled promises run their callbacks and React apply the resulting updates before the next
 * check.
 */
const flush = () => act(async () => {});

/** The page with a download that has come and a write that waits until the test settles it. */
function openWithPendingWrite() {
  // The promise executor runs synchronously, so this placeholder is already replaced when the
  // function returns.
  let settle: (ok: boolean) => void = () => undefined;
  const stored = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('disc full')));
  });
  vi.mocked(fetchPdf).mockResolvedValue({ bytes: new Uint8Array(8), stored });
  render(
    <RoutePageContext.Provider value={{ key: 'k', args: { pdfUrl: 'http://h/b.pdf', title: '书' } }}>
      <PdfViewPage />
    </RoutePageContext.Provider>,
  );
  return settle;
}

afterEach(() => {
  cleanup();
  // The flag is shared by the whole module and would make the viewer fail in later tests.
  unreadable.now = false;
});

describe('the PDF page', () => {
  it.each([
    ['a write that succeeds keeps the book', true, false],
    ['a failed write ends in the failure text', false, true],
  ])('shows the book while it is being stored; %s', async (_case, written, fails) => {
    const settle = openWithPendingWrite();
    await flush();
    expect(screen.getByTestId('viewer')).toBeTruthy();
    settle(written);
    await flush();
    expect(screen.queryByText(PDF_FAILED) !== null).toBe(fails);
    expect(screen.queryByTestId('viewer') === null).toBe(fails);
  });

  it('says an unreadable book cannot be loaded only once its write has settled', async () => {
    unreadable.now = true;
    const settle = openWithPendingWrite();
    await flush();
    expect(screen.queryByText(PDF_FAILED)).toBeNull();
    // The write succeeds here, so the failure text can only come from the viewer's error.
    settle(true);
    await flush();
    expect(screen.getByText(PDF_FAILED)).toBeTruthy();
  });
});
