// The rich-text region of a detail page: the server's HTML, sanitised, drawn in the page inside a
// shadow root (its markup keeps its own style and leaves the app's alone). The box has a fixed
// height that follows the content once it has loaded, so the whole page scrolls as one. The region
// exists only after the page has slid in, and goes before the page leaves.
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { isIOS } from '../platform/identity';
import { takeBackKey } from '../routers/backKey';
import { Navigator } from '../routers/navigator';
import { ScreenAdapter } from '../service/ScreenAdapter';
import { webAddress } from '../utils/PopupUtils';
import { measuredHeight, sanitizeHtml } from '../utils/richText';
import { SimpleUtils } from '../service/SimpleUtils';

/** The box height before the first measurement, on every page but the news details. */
export const RICH_TEXT_START_HEIGHT = 100;
/** The news details page waits this long everywhere before it measures. */
export const NEWS_MEASURE_WAIT_MS = 1500;
/** Other pages wait 1 s, except on iOS, where they measure at once. */
export function richTextWait(): number {
  return isIOS() ? 0 : 1000;
}
/** Pictures that neither load nor fail by then no longer hold up the measurement. */
const LOAD_CAP_MS = 10_000;

export interface RichTextGate {
  /** The show flag: the region draws its text only while it is true. */
  shown: boolean;
  /** Clears the flag, then pops the page once (the back arrow and the back key). */
  leave: () => void;
  /** Takes the text away while `cover` runs (a pushed player page), then shows it again. */
  hideWhile: <R>(cover: () => Promise<R>) => Promise<R>;
}

/**
 * The show flag of a page with a rich-text region: set once the entrance transition is over, cleared
 * by leaving. While the page is on top, the back key leaves the same way as the back arrow.
 */
export function useRichTextGate(): RichTextGate {
  const [shown, setShown] = useState(false);
  const entered = useRef(false);
  const mounted = useRef(true);
  const release = useRef<(() => void) | undefined>(undefined);

  const leave = useCallback(() => {
    release.current?.();
    release.current = undefined;
    setShown(false);
    Navigator.pop();
  }, []);

  useIonViewDidEnter(() => {
    if (!entered.current) {
      entered.current = true;
      setShown(true);
    }
    release.current?.();
    release.current = takeBackKey(leave);
  });
  useIonViewWillLeave(() => {
    release.current?.();
    release.current = undefined;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      release.current?.();
      release.current = undefined;
    };
  }, []);

  const hideWhile = useCallback(async <R,>(cover: () => Promise<R>): Promise<R> => {
    setShown(false);
    try {
      return await cover();
    } finally {
      if (mounted.current) setShown(true);
    }
  }, []);

  return { shown, leave, hideWhile };
}

export interface RichTextProps {
  /** The server's HTML text; no region for an absent or empty one. */
  html: string | undefined | null;
  /** The page's show flag (`useRichTextGate().shown`). */
  shown: boolean;
  /** Box height until measured (px). */
  startHeight?: number;
  /** Wait after loading stops, before measuring (ms). */
  waitMs?: number;
  /** Base font size in design units. */
  fontSize?: number;
  className?: string;
  style?: CSSProperties;
}

export function RichText({
  html,
  shown,
  startHeight = RICH_TEXT_START_HEIGHT,
  waitMs = richTextWait(),
  fontSize = 30,
  className,
  style,
}: RichTextProps) {
  const [height, setHeight] = useState(startHeight);
  if (!SimpleUtils.instance().validateInput(html)) return null;
  return (
    <div
      className={`rich-text${className ? ` ${className}` : ''}`}
      style={{ ...style, height, overflow: 'hidden' }}
      data-height={height}
    >
      {shown && (
        <RichTextView
          html={html}
          waitMs={waitMs}
          fontSize={fontSize}
          onMeasured={(content) => setHeight((h) => measuredHeight(content, 1, h))}
        />
      )}
    </div>
  );
}

function styleSheet(fontSize: number): string {
  const px = Math.trunc(ScreenAdapter.size(fontSize));
  return `:host{display:block}
.rich-text-content{font-size:${px}px;line-height:1.6;color:#333;word-wrap:break-word;overflow-wrap:anywhere;padding:1px 0}
img,video{max-width:100%;height:auto}
img.rich-text-broken{display:none}
table{max-width:100%;border-collapse:collapse}
a[href]{color:#1e6fd9}`;
}

/** A picture that cannot be loaded leaves no broken-picture mark in the text, and takes no room. */
function hideBroken(picture: HTMLImageElement): void {
  picture.classList.add('rich-text-broken');
}

/** Resolves once every picture of `root` has loaded or failed (or the cap is reached). */
function loadingStopped(root: ParentNode): Promise<void> {
  const pictures = [...root.querySelectorAll('img')];
  // Listened for as soon as the text is in place: a failure, even from the cache, is reported later.
  for (const i of pictures) i.addEventListener('error', () => hideBroken(i), { once: true });
  const pending = pictures.filter((i) => !i.complete);
  if (pending.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let left = pending.length;
    const timer = setTimeout(resolve, LOAD_CAP_MS);
    const one = () => {
      left -= 1;
      if (left === 0) {
        clearTimeout(timer);
        resolve();
      }
    };
    for (const i of pending) {
      i.addEventListener('load', one, { once: true });
      i.addEventListener('error', one, { once: true });
    }
  });
}

/** One view: created with the text, measured once its loading has stopped. */
function RichTextView({
  html,
  waitMs,
  fontSize,
  onMeasured,
}: {
  html: string;
  waitMs: number;
  fontSize: number;
  onMeasured: (contentHeight: number | undefined) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const report = useRef(onMeasured);
  report.current = onMeasured;

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const root = el.shadowRoot ?? el.attachShadow({ mode: 'open' });
    root.innerHTML = `<style>${styleSheet(fontSize)}</style><div class="rich-text-content">${sanitizeHtml(html)}</div>`;
    const content = root.querySelector('.rich-text-content') as HTMLElement;

    // Only web addresses open, in a window of their own; every other link does nothing.
    const onClick = (e: Event) => {
      const link = (e.target as Element | null)?.closest?.('a');
      if (!link) return;
      e.preventDefault();
      const address = webAddress(link.getAttribute('href'));
      if (address) window.open(address, '_blank', 'noopener,noreferrer');
    };
    root.addEventListener('click', onClick);

    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void loadingStopped(root).then(() => {
      if (!alive) return;
      timer = setTimeout(() => {
        if (!alive) return;
        try {
          report.current(Math.round(content.getBoundingClientRect().height));
        } catch {
          // A failed measurement leaves the box as it is.
        }
      }, waitMs);
    });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
      root.removeEventListener('click', onClick);
      root.innerHTML = '';
    };
  }, [html, waitMs, fontSize]);

  return <div ref={host} className="rich-text-view" />;
}
