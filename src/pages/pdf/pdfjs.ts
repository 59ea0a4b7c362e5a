// pdf.js, loaded when the reader first opens. Documents never run code of their own: no eval, no
// scripting, no forms; fonts, character maps and decoders come with the app.
import type { PDFDocumentLoadingTask, PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

type PdfJs = typeof import('pdfjs-dist');

let lib: Promise<PdfJs> | undefined;
/** The app's one worker, kept for every later document; undefined when it could not start. */
let worker: Promise<Worker | undefined> | undefined;
let shared: PDFWorker | undefined;

/**
 * Starts loading pdf.js and, side by side with it, its worker, so that both are ready when the
 * file has come: the worker's script is the larger one, and it need not wait for the library.
 */
export function preparePdfjs(): void {
  void pdfjs().catch(() => undefined);
  worker ??= startWorker();
}

function pdfjs(): Promise<PdfJs> {
  return (lib ??= import('pdfjs-dist').then(
    (m) => {
      m.GlobalWorkerOptions.workerSrc = workerUrl;
      return m;
    },
    (e: unknown) => {
      lib = undefined; // the next opening tries again
      throw e;
    },
  ));
}

/** The worker once its script runs (it says so first); undefined when it fails to load. */
function startWorker(): Promise<Worker | undefined> {
  if (typeof Worker !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let w: Worker;
    try {
      w = new Worker(workerUrl, { type: 'module' });
    } catch {
      return resolve(undefined);
    }
    const ready = () => {
      w.removeEventListener('error', failed);
      resolve(w);
    };
    const failed = () => {
      w.removeEventListener('message', ready);
      w.terminate();
      resolve(undefined);
    };
    w.addEventListener('message', ready, { once: true });
    w.addEventListener('error', failed, { once: true });
  });
}

/** The started worker for pdf.js, or undefined to let pdf.js find a way of its own. */
async function sharedWorker(m: PdfJs): Promise<PDFWorker | undefined> {
  const port = await (worker ??= startWorker());
  if (!port) {
    worker = undefined; // the next opening tries again
    return undefined;
  }
  return (shared ??= m.PDFWorker.create({ port }));
}

const asset = (folder: string) => new URL(`pdfjs/${folder}/`, document.baseURI).href;

/** Opens a document from its bytes; a password-protected or unreadable file fails the task. */
export async function openPdf(data: Uint8Array): Promise<PDFDocumentLoadingTask> {
  const m = await pdfjs();
  const own = await sharedWorker(m);
  return m.getDocument({
    // pdf.js takes the buffer over; the caller keeps its own copy.
    data: data.slice(),
    isEvalSupported: false,
    enableXfa: false,
    cMapUrl: asset('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: asset('standard_fonts'),
    iccUrl: asset('iccs'),
    wasmUrl: asset('wasm'),
    verbosity: 0,
    ...(own ? { worker: own } : {}),
  });
}
