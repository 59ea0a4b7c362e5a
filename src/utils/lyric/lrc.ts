// LRC lyrics: lines led by one or more time tags ([mm:ss.xx] or [mm:ss.xxx]). Metadata tags
// ([ti:...], [offset:...]) and lines without a time tag are not lyrics and are left out.

export interface LyricLine {
  /** Milliseconds from the start. */
  readonly time: number;
  readonly text: string;
}

const TAG = /^\[(\d{1,3}):(\d{1,2})(?:[.:](\d{1,3}))?\]/;

function tagTime(min: string, sec: string, fraction: string | undefined): number {
  // ".5" is half a second, ".50" as well, ".500" too.
  const ms = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  return Number(min) * 60_000 + Number(sec) * 1000 + ms;
}

/** The lyric lines of an LRC text in time order; none for a text without time tags. */
export function parseLrc(text: string | undefined): LyricLine[] {
  if (!text) return [];
  const lines: LyricLine[] = [];
  for (const raw of text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/)) {
    let rest = raw.trim();
    const times: number[] = [];
    for (let m = TAG.exec(rest); m; m = TAG.exec(rest)) {
      times.push(tagTime(m[1], m[2], m[3]));
      rest = rest.slice(m[0].length);
    }
    const words = rest.trim();
    for (const time of times) lines.push({ time, text: words });
  }
  // Stable: lines of the same time keep their written order.
  return lines.sort((a, b) => a.time - b.time);
}

/** The index of the line sung at `positionMs`: the last one that has begun; -1 before the first. */
export function currentLine(lines: readonly LyricLine[], positionMs: number): number {
  let lo = 0;
  let hi = lines.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (lines[mid].time <= positionMs) {
      found = mid;
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found;
}
