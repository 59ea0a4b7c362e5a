// The player's time texts and its 15-second skips.

const two = (n: number) => String(n).padStart(2, '0');

/** "03:25" below an hour, "1:02:03" from an hour on; what is not a time reads as "00:00". */
export function timeText(ms: number | undefined): string {
  const total = ms !== undefined && Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export const SKIP_MS = 15_000;

/** 15 s back, never before the start; whole milliseconds. */
export function skipBack(positionMs: number): number {
  return Math.max(0, Math.trunc(positionMs - SKIP_MS));
}

/** 15 s on, capped at the duration when it is known; whole milliseconds. */
export function skipForward(positionMs: number, durationMs: number | undefined): number {
  const to = Math.trunc(positionMs + SKIP_MS);
  return durationMs !== undefined && durationMs > 0 ? Math.min(to, Math.trunc(durationMs)) : to;
}
