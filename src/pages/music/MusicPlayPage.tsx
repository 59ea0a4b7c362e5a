// The player page of "/musicPlay", in its first, small form: it takes the handed list over into the
// app-wide player and shows the current entry's title with a play and pause button. Leaving the
// page keeps the music playing; the mini-player shows it.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { img } from '../../assets/images';
import { configureSpokenAudioSession } from '../../platform/audioSession';
import { useRouteArgs } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { AudioPlayerUtil, readMusicPlayArgs, takeOver } from '../../utils/AudioPlayerUtil';
import { useStream } from '../../utils/audio/useStream';
import { AppBar } from '../../widget/AppBar';

export function MusicPlayPage() {
  useScreenSize();
  const routeArgs = useRouteArgs();
  // The arguments are read once, when the page is created.
  const [args] = useState(() => readMusicPlayArgs(routeArgs));
  const player = AudioPlayerUtil.audioPlay;
  const sequence = useStream(player.sequenceStateStream);
  const state = useStream(player.playerStateStream);

  useEffect(() => {
    void player.setLoopMode('all');
    // The session is set up before the list is taken over; the play below reaches the player
    // first, and a newly loaded list starts once it is ready.
    void configureSpokenAudioSession()
      .then(() => args && takeOver(player, args))
      .catch(() => undefined);
    void player.play();
  }, [player, args]);

  const entry = sequence?.currentIndex === undefined ? undefined : sequence.sequence[sequence.currentIndex];
  const p = state?.processingState;
  const waiting = p === 'loading' || p === 'buffering';
  const playing = !!state?.playing && p !== 'completed';

  const tap = () => {
    if (waiting) return;
    if (state?.playing && p === 'completed') {
      const first = player.effectiveIndices[0];
      if (first !== undefined) void player.seek(0, first);
      return;
    }
    void (state?.playing ? player.pause() : player.play());
  };

  const size = ScreenAdapter.width(128);
  return (
    <IonPage className="music-play-page">
      <AppBar title={<span className="music-play-title">{entry?.tag.title ?? ''}</span>} />
      <IonContent>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: ScreenAdapter.height(200) }}>
          <button
            type="button"
            className={playing ? 'music-play-pause' : 'music-play-play'}
            data-waiting={waiting}
            onClick={tap}
            style={{ width: size, height: size, padding: 0, border: 0, background: 'none' }}
          >
            <img
              src={img(playing ? 'images/2.0x/fzt.webp' : 'images/2.0x/fbf.webp')}
              alt=""
              style={{ width: '100%', height: '100%', opacity: waiting ? 0.5 : 1 }}
              draggable={false}
            />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
