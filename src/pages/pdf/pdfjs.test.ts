/*
 * Checks how the set-up shares one worker between documents and recovers when that worker fails to
 * load. The library and the Worker class are both replaced, and getDocument returns its parameters
 * so that a test can see which worker was passed. Each test imports the module afresh, after the
 * fakes are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above ordinary declarations and its factory needs this object.
 */
const pdfjs = vi.hoisted(() => ({
  GlobalWorkerOptions: { workerSrc: '' },
  PDFWorker: { create: vi.fn((p: { port: unknown }) => ({ shared: p.port })) },
  getDocument: vi.fn((params: Record<string, unknown>) => params),
}));
vi.mock('pdfjs-dist', () => pdfjs);

/** A worker that, once its script has "loaded", says it is ready or fails. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  static loads = true;
  terminated = false;
  constructor() {
    super();
    FakeWorker.made.push(this);
    // Delayed so that the code under test can add its listeners first; loads is read when the
    // timer fires, not at construction.
    setTimeout(() => this.dispatchEvent(new Event(FakeWorker.loads ? 'message' : 'error')));
  }
  terminate() {
    this.terminated = true;
  }
}

beforeEach(() => {
  // The module keeps its library and worker in module variables, so without a reset one test's
  // worker would reach the next.
  vi.resetModules();
  vi.clearAllMocks();
  FakeWorker.made = [];
  FakeWorker.loads = true;
  vi.stubGlobal('Worker', FakeWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('pdf.js set-up', () => {
  it('starts one worker with the page and gives it to every document', async () => {
    const { preparePdfjs, openPdf } = await import('./pdfjs');
    preparePdfjs();
    preparePdfjs();
    expect(FakeWorker.made).toHaveLength(1);
    const first = (await openPdf(new Uint8Array(8))) as unknown as { worker: unknown };
    const second = (await openPdf(new Uint8Array(8))) as unknown as { worker: unknown };
    expect(first.worker).toEqual({ shared: FakeWorker.made[0] });
    expect(second.worker).toBe(first.worker);
    expect(pdfjs.PDFWorker.create).toHaveBeenCalledOnce();
  });

  it('leaves the worker to pdf.js when its own does not load, and tries again at the next opening', async () => {
    FakeWorker.loads = false;
    const { preparePdfjs, openPdf } = await import('./pdfjs');
    preparePdfjs();
    const opened = (await openPdf(new Uint8Array(8))) as unknown as Record<string, unknown>;
    expect(opened).not.toHaveProperty('worker');
    expect(FakeWorker.made[0].terminated).toBe(true);

    FakeWorker.loads = true;
    const again = (await openPdf(new Uint8Array(8))) as unknown as { worker: unknown };
    expect(again.worker).toEqual({ shared: FakeWorker.made[1] });
  });
});
