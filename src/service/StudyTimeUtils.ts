// Study time: one run of the app, from its start to a logged-in reader's confirmed exit, is kept in
// the store and reported at the next start of a logged-in reader.
import dayjs from 'dayjs';
import { Storage } from './Storage';
import { UserService } from './UserService';

/** Lengths outside this range (in whole seconds) are never reported. */
export const MIN_STUDY_SECONDS = 5;
export const MAX_STUDY_SECONDS = 7200;
/** "Nothing to report", and what an absent key reads as. */
export const NOTHING = -1;

export class StudyTimeUtils {
  private static shared: StudyTimeUtils | undefined;

  static instance(): StudyTimeUtils {
    return (StudyTimeUtils.shared ??= new StudyTimeUtils());
  }

  private constructor() {}

  /** Marks the start of this run; the write is not waited for. */
  saveEnter(): void {
    void Storage.setInt('enterTime', Date.now());
  }

  /**
   * Marks the end of this run and stores its length. Completes only when both values have reached
   * the device, because the process ends right after.
   */
  async saveExit(): Promise<void> {
    await Storage.setInt('exitTime', Date.now());
    await this.saveTime();
    await Storage.flush();
  }

  async saveTime(): Promise<void> {
    const enter = await Storage.getIntDef('enterTime', NOTHING);
    const exit = await Storage.getIntDef('exitTime', NOTHING);
    if (enter === NOTHING || exit === NOTHING) return;
    await Storage.setInt('saveTime', Math.trunc((exit - enter) / 1000));
  }

  /** Reports the pending length of an earlier run, while `isShown` says the main screen is up. */
  async upStudyTime(isShown: () => boolean): Promise<void> {
    const seconds = await Storage.getIntDef('saveTime', NOTHING);
    if (seconds !== NOTHING && isShown()) await this.addStudyTime(seconds);
  }

  /** Sends one length with today's date; only a plausible one, and only a reported one is cleared. */
  async addStudyTime(seconds: number): Promise<void> {
    if (!(seconds >= MIN_STUDY_SECONDS && seconds <= MAX_STUDY_SECONDS)) return;
    const date = dayjs().format('YYYY-MM-DD');
    if (await new UserService().addLearn(date, seconds)) void Storage.setInt('saveTime', NOTHING);
  }
}
