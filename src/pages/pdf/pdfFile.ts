// Fetching an e-book's PDF into the app's folder. The file is named by a digest of its address, so
// two books whose addresses end in the same name never share a file, and no address can name a
// path of its own.
import SparkMD5 from 'spark-md5';
import { writeAppFile } from '../../platform/appFiles';
import { safeWebAddress } from '../webview/WebViewPage';

export const pdfFileName = (address: string): string => `${SparkMD5.hash(address)}.pdf`;

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Only a successful reply that starts like a PDF is kept; an error page never is. */
export function acceptPdf(status: number, bytes: Uint8Array): boolean {
  return status >= 200 && status < 300 && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

export class PdfDownloadError extends Error {}

export interface FetchedPdf {
  bytes: Uint8Array;
  /** Settles once the bytes are in the app's folder; rejects when they could not be written. */
  stored: Promise<void>;
}

/**
 * Downloads the PDF at `address` (http or https only) with a plain GET and answers its bytes as soon
 * as they have come, while they are being stored: showing them need not wait for the write. Rejects
 * on any failure of the download, also when `signal` aborts it; a file that came is always stored.
 */
export async function fetchPdf(address: unknown, signal?: AbortSignal): Promise<FetchedPdf> {
  const url =
    typeof address === 'string' && /^https?:/i.test(address.trim()) ? safeWebAddress(address) : undefined;
  if (!url) throw new PdfDownloadError('not a web address');
  const reply = await fetch(url, { signal, credentials: 'omit' });
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (!acceptPdf(reply.status, bytes)) throw new PdfDownloadError(`not a PDF (${reply.status})`);
  signal?.throwIfAborted();
  const stored = writeAppFile(pdfFileName(address as string), bytes);
  return { bytes, stored };
}
