// Browser tests hand play lists over the way the album and chapter pages do, before those pages
// exist.
import { MusicService } from '../service/MusicService';
import { AudioPlayerUtil } from '../utils/AudioPlayerUtil';
import { handOffPlayList, oneItemPlayList, toPlayList } from '../utils/audio/handOff';
import type { AudioTestHooks } from './hookTypes';

/**
 * Puts the hooks on window for browser tests to call. The player is looked up inside each hook, so
 * installing them does not build it; playOrder or listenerCounts will, if nothing has used it
 * before.
 */
export function installAudioTestHooks(): void {
  const hooks: AudioTestHooks = {
    async openMusicPlayList(categoryId, productId) {
      const items = await new MusicService().getMusicPlayList(categoryId, productId);
      // Without a list nothing is handed over, and the caller learns it from false.
      if (!items) return false;
      // Not awaited: true means that the hand-over was started, not that it has finished.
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
  window.__velunraAudio = hooks;
}
