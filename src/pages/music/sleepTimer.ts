// The sleep timer of the player page: a periodic timer that pauses playback every N minutes while
// the page exists. The chosen option's index is kept under "closeTag", so the page arms it again,
// with a full period, each time it opens (the app sets the key to 0 at every start).
import { Storage } from '../../service/Storage';

export const CLOSE_TAG = 'closeTag';

export const SLEEP_OPTIONS = ['不开启', '10分钟', '30分钟', '45分钟', '60分钟', '90分钟'] as const;
export const SLEEP_TOASTS = [
  '定时功能已关闭',
  '定时功能已开启,10分钟后停止播放',
  '定时功能已开启,30分钟后停止播放',
  '定时功能已开启,45分钟后停止播放',
  '定时功能已开启,60分钟后停止播放',
  '定时功能已开启,90分钟后停止播放',
] as const;
/** -1: off. */
export const SLEEP_MINUTES = [-1, 10, 30, 45, 60, 90] as const;

/** The stored option; a missing or unknown value reads as "不开启". */
export async function storedSleepOption(): Promise<number> {
  const tag = await Storage.getInt(CLOSE_TAG);
  return tag !== undefined && Number.isInteger(tag) && tag >= 0 && tag < SLEEP_OPTIONS.length ? tag : 0;
}

export class SleepTimer {
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly pause: () => void) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Replaces the running timer by the one of option `index` (none for "不开启"). */
  start(index: number): void {
    this.cancel();
    const minutes = SLEEP_MINUTES[index] ?? -1;
    if (this.disposed || minutes <= 0) return;
    this.timer = setInterval(this.pause, minutes * 60_000);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A choice in the sheet: the timer first, then the stored option (awaited). */
  async choose(index: number): Promise<void> {
    this.start(index);
    await Storage.setInt(CLOSE_TAG, index);
  }

  /** On opening: a stored option above 0 starts a full period from now. */
  async rearm(): Promise<void> {
    const index = await storedSleepOption();
    if (index > 0) this.start(index);
  }

  /** The page is gone: no timer runs, none starts later; the stored option stays. */
  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
