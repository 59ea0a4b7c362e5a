/*
 * Renders the viewer with pdf.js mocked and checks in which order its pages are drawn and sized.
 * fakeDoc puts a document behind the mocked openPdf and returns a growing log of render calls; a
 * test settles an entry by hand, flushes, then reads the DOM. AllNear reports observed pages as
 * visible, so only the wait for the first page can hold a page back. The document must be set up
 * before the component is rendered, since the viewer opens it on mount.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PdfViewer } from './PdfViewer';

vi.mock('./pdfjs', () => ({ openPdf: vi.fn() }));
const { openPdf } = await import('./pdfjs');

/**
 * An empty async act lets waiting promise callbacks and the state updates they cause run before
 * the next assertion.
 */
const flush = () => act(async () => {});

/** A document whose pages have the given sizes; every render waits until the test settles it. */
function fakeDoc(sizes: [number, number][]) {
  // Gets one entry per render call, in call order, so a page drawn twice appears twice.
  const renders: { index: number; settle: (ok: boolean) => void }[] = [];
  const pages = sizes.map(([width, height], index) => ({
    getViewport: ({ scale }: { scale: number }) => ({
      width: width * scale,
      height: height * scale,
      convertToViewportRectangle: (r: number[]) => r,
    }),
    render: () => {
      // The promise executor runs at once and replaces this no-op, so the entry pushed below
      // already holds the real settle function.
      let settle: (ok: boolean) => void = () => undefined;
      const promise = new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('bad page')));
      });
      renders.push({ index, settle });
      return { promise, cancel: () => undefined };
    },
    getAnnotations: async () => [],
  }));
  const doc = {
    numPages: sizes.length,
    // pdf.js counts pages from 1, the array from 0.
    getPage: async (n: number) => pages[n - 1],
    destroy: async () => undefined,
  };
  vi.mocked(openPdf).mockResolvedValue({
    promise: Promise.resolve(doc),
    destroy: async () => undefined,
  } as never);
  return renders;
}

/** Every page counts as near the view, as on a screen tall enough for three of them. */
class AllNear {
  constructor(private readonly report: (entries: unknown[]) => void) {}
  observe(target: Element) {
    // Reported only after observe has returned, as a real observer does, and not in the middle of
    // the viewer's effect.
    queueMicrotask(() => this.report([{ target, isIntersecting: true }]));
  }
  disconnect() {}
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', AllNear));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const ratios = (c: HTMLElement) =>
  Array.from(c.querySelectorAll<HTMLElement>('.pdf-page')).map((p) => p.style.aspectRatio);

describe('the PDF viewer', () => {
  it('draws the first page before the pages near it, then lays each page out at its own size', async () => {
    const renders = fakeDoc([
      [100, 200],
      [200, 100],
      [100, 200],
    ]);
    const { container } = render(<PdfViewer data={new Uint8Array(8)} onError={() => undefined} />);
    await flush();
    expect(container.querySelector('.pdf-page-number')!.textContent).toBe('1/3');
    // Until the first page is up, the others are laid out at its size and not drawn.
    expect(ratios(container)).toEqual(['100 / 200', '100 / 200', '100 / 200']);
    expect(renders.map((r) => r.index)).toEqual([0]);

    // Finishing page one starts the reading of the other sizes, and those in turn restart a
    // drawing, hence two flushes.
    renders[0].settle(true);
    await flush();
    await flush();
    expect(container.querySelector('.pdf-page[data-index="0"]')!.hasAttribute('data-drawn')).toBe(true);
    expect(ratios(container)).toEqual(['100 / 200', '200 / 100', '100 / 200']);
    // The third page kept its size, so it was drawn once; the second again at its own.
    expect(renders.map((r) => r.index).sort()).toEqual([0, 1, 1, 2]);
  });

  it('draws the pages near the first one also when the first one fails', async () => {
    const renders = fakeDoc([
      [100, 200],
      [100, 200],
    ]);
    const { container } = render(<PdfViewer data={new Uint8Array(8)} onError={() => undefined} />);
    await flush();
    // A failed drawing also counts as done, which releases the second page.
    renders[0].settle(false);
    await flush();
    expect(renders.map((r) => r.index)).toEqual([0, 1]);
    renders[1].settle(true);
    await flush();
    expect(container.querySelector('.pdf-page[data-index="1"]')!.hasAttribute('data-drawn')).toBe(true);
    expect(container.querySelector('.pdf-page[data-index="0"]')!.hasAttribute('data-drawn')).toBe(false);
  });

  it('reports a document that cannot be opened', async () => {
    // The opening itself succeeds and the task's own promise rejects, the way pdf.js reports an
    // unreadable file.
    vi.mocked(openPdf).mockResolvedValue({
      promise: Promise.reject(new Error('bad file')),
      destroy: async () => undefined,
    } as never);
    const onError = vi.fn();
    const { container } = render(<PdfViewer data={new Uint8Array(8)} onError={onError} />);
    await flush();
    expect(onError).toHaveBeenCalledOnce();
    expect(container.querySelector('.pdf-page')).toBeNull();
  });
});
