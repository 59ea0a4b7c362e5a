// The pages of one document one below the other, each fitted to the width. Scrolling snaps to a
// page; only the pages near the view are drawn (their canvases are freed again further away), so a
// long book costs no more than a short one. The first page comes first: the others are laid out at
// its size until their own sizes are read, and the pages near it are drawn once it has been (or
// once the reader has left it). Links to another page move there; web links open
// outside the app; any other link does nothing.
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { safeWebAddress } from '../webview/WebViewPage';
import { openPdf } from './pdfjs';

interface PageSize {
  width: number;
  height: number;
}

interface LinkArea {
  /** Left, top, width and height as fractions of the page. */
  box: [number, number, number, number];
  url?: string;
  page?: number;
}

export interface PdfViewerProps {
  data: Uint8Array;
  onError: () => void;
}

export function PdfViewer({ data, onError }: PdfViewerProps) {
  const [pdf, setPdf] = useState<PDFDocumentProxy>();
  const [sizes, setSizes] = useState<readonly PageSize[]>([]);
  const [firstDone, setFirstDone] = useState(false);
  const [current, setCurrent] = useState(1);
  const [near, setNear] = useState<ReadonlySet<number>>(new Set([0]));
  const scroller = useRef<HTMLDivElement>(null);
  const failed = useRef(onError);
  failed.current = onError;

  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | undefined;
    const task = openPdf(data);
    task
      .then((t) => t.promise)
      .then(async (doc) => {
        opened = doc;
        const first = pageSize(await doc.getPage(1));
        if (!live) return;
        setSizes(Array.from({ length: doc.numPages }, () => first));
        setPdf(doc);
      })
      .catch(() => {
        if (live) failed.current();
      });
    return () => {
      live = false;
      void task.then((t) => t.destroy()).catch(() => undefined);
      void opened?.destroy();
    };
  }, [data]);

  // The other pages' own sizes, once the first page is up; a page of the first one's size keeps
  // its entry, so that it is not drawn again.
  useEffect(() => {
    if (!pdf || !firstDone || pdf.numPages < 2) return;
    let live = true;
    void Promise.all(
      Array.from({ length: pdf.numPages - 1 }, async (_v, i) => pageSize(await pdf.getPage(i + 2))),
    )
      .then((rest) => {
        if (!live) return;
        setSizes((was) => {
          const next = was.map((s, i) => {
            const own = i === 0 ? s : rest[i - 1];
            return own.width === s.width && own.height === s.height ? s : own;
          });
          return next.every((s, i) => s === was[i]) ? was : next;
        });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [pdf, firstDone]);

  // Which pages are near the view (one screen above and below), and which one is in its middle.
  useEffect(() => {
    const box = scroller.current;
    if (!pdf || !box) return;
    const pages = Array.from(box.querySelectorAll<HTMLElement>('.pdf-page'));
    const observer = new IntersectionObserver(
      (entries) =>
        setNear((was) => {
          const next = new Set(was);
          for (const e of entries) {
            const i = Number((e.target as HTMLElement).dataset.index);
            if (e.isIntersecting) next.add(i);
            else next.delete(i);
          }
          return next;
        }),
      { root: box, rootMargin: '100% 0px' },
    );
    pages.forEach((p) => observer.observe(p));
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const middle = box.scrollTop + box.clientHeight / 2;
        let n = 0;
        while (n + 1 < pages.length && pages[n + 1].offsetTop <= middle) n++;
        setCurrent(n + 1);
      });
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      box.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [pdf]);

  const goTo = (index: number) => {
    const page = scroller.current?.querySelector<HTMLElement>(`.pdf-page[data-index="${index}"]`);
    if (page) scroller.current!.scrollTo({ top: page.offsetTop });
  };

  if (!pdf) return null;
  return (
    <div className="pdf-viewer">
      <div className="pdf-pages" ref={scroller}>
        {sizes.map((size, i) => (
          <PdfPage
            key={i}
            pdf={pdf}
            index={i}
            size={size}
            drawn={near.has(i) && (i === 0 || firstDone || !near.has(0))}
            onGoTo={goTo}
            onDone={i === 0 ? () => setFirstDone(true) : undefined}
          />
        ))}
      </div>
      <div className="pdf-page-number" aria-live="polite">
        {current}/{sizes.length}
      </div>
    </div>
  );
}

function PdfPage({
  pdf,
  index,
  size,
  drawn,
  onGoTo,
  onDone,
}: {
  pdf: PDFDocumentProxy;
  index: number;
  size: PageSize;
  drawn: boolean;
  onGoTo: (index: number) => void;
  /** Called once the page has been drawn, or has failed to be. */
  onDone?: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const done = useRef(onDone);
  done.current = onDone;
  const [links, setLinks] = useState<LinkArea[]>([]);
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    const target = canvas.current;
    if (!drawn || !target) return;
    let live = true;
    let render: ReturnType<PDFPageProxy['render']> | undefined;
    void pdf
      .getPage(index + 1)
      .then(async (page) => {
        if (!live) return;
        const scale = (target.clientWidth / size.width) * (window.devicePixelRatio || 1);
        const viewport = page.getViewport({ scale });
        target.width = Math.round(viewport.width);
        target.height = Math.round(viewport.height);
        render = page.render({ canvas: target, viewport });
        await render.promise;
        if (!live) return;
        setPainted(true);
        done.current?.();
        const areas = await linkAreas(pdf, page);
        if (live) setLinks(areas);
      })
      .catch(() => {
        if (live) done.current?.();
      });
    return () => {
      live = false;
      render?.cancel();
      // A page far from the view gives its pixels back.
      setPainted(false);
      target.width = 0;
      target.height = 0;
    };
  }, [pdf, index, size, drawn]);

  return (
    <div
      className="pdf-page"
      data-index={index}
      data-drawn={painted || undefined}
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
    >
      <canvas ref={canvas} />
      {drawn &&
        links.map((link, i) => (
          <button
            key={i}
            type="button"
            className="pdf-link"
            aria-label={link.url ?? `${(link.page ?? 0) + 1}/${pdf.numPages}`}
            style={{
              left: `${link.box[0] * 100}%`,
              top: `${link.box[1] * 100}%`,
              width: `${link.box[2] * 100}%`,
              height: `${link.box[3] * 100}%`,
            }}
            onClick={() => {
              if (link.url) window.open(link.url, '_blank', 'noopener,noreferrer');
              else if (link.page !== undefined) onGoTo(link.page);
            }}
          />
        ))}
    </div>
  );
}

function pageSize(page: PDFPageProxy): PageSize {
  const vp = page.getViewport({ scale: 1 });
  return { width: vp.width, height: vp.height };
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  unsafeUrl?: string;
  dest?: unknown;
}

/** The page's links that lead somewhere we follow: web pages and other pages of the document. */
async function linkAreas(pdf: PDFDocumentProxy, page: PDFPageProxy): Promise<LinkArea[]> {
  const viewport = page.getViewport({ scale: 1 });
  const areas: LinkArea[] = [];
  for (const a of (await page.getAnnotations()) as LinkAnnotation[]) {
    if (a.subtype !== 'Link' || !a.rect) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
    const box: LinkArea['box'] = [
      Math.min(x1, x2) / viewport.width,
      Math.min(y1, y2) / viewport.height,
      Math.abs(x2 - x1) / viewport.width,
      Math.abs(y2 - y1) / viewport.height,
    ];
    const address = a.url ?? a.unsafeUrl;
    const url =
      typeof address === 'string' && /^https?:/i.test(address) ? safeWebAddress(address) : undefined;
    if (url) areas.push({ box, url });
    else if (a.dest !== undefined) {
      const target = await destinationPage(pdf, a.dest);
      if (target !== undefined) areas.push({ box, page: target });
    }
  }
  return areas;
}

async function destinationPage(pdf: PDFDocumentProxy, dest: unknown): Promise<number | undefined> {
  try {
    const explicit = typeof dest === 'string' ? await pdf.getDestination(dest) : dest;
    if (!Array.isArray(explicit) || explicit.length === 0) return undefined;
    const ref = explicit[0] as unknown;
    if (typeof ref === 'number') return ref;
    if (ref && typeof ref === 'object' && 'num' in ref)
      return await pdf.getPageIndex(ref as { num: number; gen: number });
    return undefined;
  } catch {
    return undefined;
  }
}
