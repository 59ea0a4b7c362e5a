// Browser tests hand play lists over the way the album and chapter pages do, before those pages
// exist.
import { MusicService } from '../service/MusicService';
import { AudioPlayerUtil } from '../utils/AudioPlayerUtil';
import { handOffPlayList, oneItemPlayList, toPlayList } from '../utils/audio/handOff';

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

export function installAudioTestHooks(): void {
  window.__velunraAudio = {
    async openMusicPlayList(categoryId, productId) {
      const items = await new MusicService().getMusicPlayList(categoryId, productId);
      if (!items) return false;
      void handOffPlayList(toPlayList(items));
      return true;
    },
    openOneItem(title, audioUrl, picture) {
      void handOffPlayList(oneItemPlayList({ title, audioUrl, picture }, ''));
    },
    playOrder: () => AudioPlayerUtil.audioPlay.effectiveIndices,
    listenerCounts() {
      const p = AudioPlayerUtil.audioPlay;
      return {
        position: p.positionStream.listenerCount,
        duration: p.durationStream.listenerCount,
        playerState: p.playerStateStream.listenerCount,
        playbackEvent: p.playbackEventStream.listenerCount,
        sequenceState: p.sequenceStateStream.listenerCount,
        loopMode: p.loopModeStream.listenerCount,
        shuffleMode: p.shuffleModeEnabledStream.listenerCount,
      };
    },
  };
}
