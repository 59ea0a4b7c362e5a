// Server HTML of the detail pages, made safe to show, and the height rule of its box. The server's
// text is never trusted: scripts, handlers, frames, forms, styles and non-web links go before it is
// put in a page.
import DOMPurify from 'dompurify';

const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
];
// Web links, relative ones and fragments; every other scheme (javascript:, data:, tel:, ...) is cut.
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** The HTML text with nothing left that can run, submit, frame or restyle the app. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcdoc', 'formaction', 'action', 'target'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
  });
}

/**
 * The box height after a measurement: the content height times the zoom, rounded to two decimals,
 * plus 0.1; an absent or zero measurement keeps the current height.
 */
export function measuredHeight(
  contentHeight: number | undefined,
  zoom: number | undefined,
  current: number,
): number {
  if (contentHeight === undefined || zoom === undefined) return current;
  if (!Number.isFinite(contentHeight) || !Number.isFinite(zoom)) return current;
  const h = Number.parseFloat((contentHeight * zoom).toFixed(2));
  if (h === 0) return current;
  return h + 0.1;
}
