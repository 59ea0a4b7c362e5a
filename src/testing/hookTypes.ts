// The shape of the audio test hooks, shared by the app that installs them (audioHooks.ts) and the
// browser tests that call them (e2e/support.ts). Types only, importing nothing, so the browser
// tests' type check does not take in the app.
export interface AudioTestHooks {
  /** Asks the server for special `categoryId`'s play list and hands it to the player page. */
  openMusicPlayList(categoryId: number, productId: number): Promise<boolean>;
  /** Hands a one-item list over, as an easy-reading item or a chapter does. */
  openOneItem(title: string, audioUrl: string, picture?: string): void;
  /** How many listeners each of the player's streams has. */
  listenerCounts(): Record<string, number>;
  /** The player's play order (shuffled while shuffle is on). */
  playOrder(): number[];
}

declare global {
  interface Window {
    __velunraAudio?: AudioTestHooks;
  }
}
