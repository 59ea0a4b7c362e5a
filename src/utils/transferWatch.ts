// The gateway's time-outs, kept per phase of a request: a slow upload is not a dead server.
export interface Timeouts {
  /** Until the request is connected: its first upload report, or the first reply data. */
  connectMs: number;
  /** From the end of sending, and again after each piece of the reply. */
  receiveMs: number;
}

export const GATEWAY_TIMEOUTS: Timeouts = { connectMs: 60_000, receiveMs: 60_000 };

export type TimeoutPhase = 'connect' | 'receive';

/**
 * Watches one request: `connectMs` to connect, no limit while the body is sent, `receiveMs` without
 * reply data. A transport that reports no upload progress (the native bridge hands the whole
 * exchange over at once) starts a request with a body as sending, so that its upload is not cut.
 */
export class TransferWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(
    private readonly timeouts: Timeouts,
    private readonly onTimeout: (phase: TimeoutPhase) => void,
    sendingFromStart = false,
  ) {
    if (!sendingFromStart) this.arm('connect', timeouts.connectMs);
  }

  /** An upload report: sending has no limit; once all is sent the reply has `receiveMs` to start. */
  uploaded(loaded: number, total: number | undefined): void {
    if (this.ended) return;
    if (total !== undefined && total > 0 && loaded >= total) this.arm('receive', this.timeouts.receiveMs);
    else this.disarm();
  }

  /** A piece of the reply arrived. */
  received(): void {
    if (!this.ended) this.arm('receive', this.timeouts.receiveMs);
  }

  end(): void {
    this.ended = true;
    this.disarm();
  }

  private arm(phase: TimeoutPhase, ms: number): void {
    this.disarm();
    this.timer = setTimeout(() => {
      this.ended = true;
      this.onTimeout(phase);
    }, ms);
  }

  private disarm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
