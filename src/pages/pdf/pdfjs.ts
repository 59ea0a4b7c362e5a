// pdf.js, loaded when the reader first opens. Documents never run code of their own: no eval, no
// scripting, no forms; fonts, character maps and decoders come with the app.
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

let lib: Promise<typeof import('pdfjs-dist')> | undefined;

/** Starts loading pdf.js and its worker, so that both are ready when the file has come. */
export function preparePdfjs(): void {
  void pdfjs()
    .then((m) => (worker ??= new m.PDFWorker()))
    .catch(() => undefined);
}

let worker: InstanceType<typeof import('pdfjs-dist').PDFWorker> | undefined;

function pdfjs() {
  return (lib ??= import('pdfjs-dist').then((m) => {
    m.GlobalWorkerOptions.workerSrc = workerUrl;
    return m;
  }));
}

const asset = (folder: string) => new URL(`pdfjs/${folder}/`, document.baseURI).href;

/** Opens a document from its bytes; a password-protected or unreadable file fails the task. */
export async function openPdf(data: Uint8Array): Promise<PDFDocumentLoadingTask> {
  const m = await pdfjs();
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
    ...(worker && !worker.destroyed ? { worker } : {}),
  });
}
