// One album of "/musicDetails" {id}: the header picture with its name and counts, the tracks (more on
// request), the introduction and the collect/like/shelf bar. A track's play icon hands the album's
// play list to the player, which starts at its first entry.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Chapters, Music } from '../../model/music/MDetails';
import type { BottomBean } from '../../model/share/BottomBean';
import { useRouteArgs } from '../../routers/navigator';
import { MusicService } from '../../service/MusicService';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { handOffPlayList, toPlayList } from '../../utils/audio/handOff';
import { cssUrl } from '../../utils/cssUrl';
import { BottomMenu2 } from '../../widget/BottomMenu';
import { AppBar } from '../../widget/AppBar';
import { EmptyView } from '../../widget/EmptyView';
import { RichText, useRichTextGate } from '../../widget/RichText';
import { TrackList, useMoreTracks } from '../../widget/TrackList';
import { musicBean } from '../listen/listenRules';
import { idArg } from '../channelArgs';
import { albumId } from './MusicItem';
import './music.css';

/**
 * Header data and the bottom bar's bean come from the same reply and are set together, so the two
 * cannot show different albums.
 */
interface Shown {
  music: Music | undefined;
  bean: BottomBean;
}

const service = new MusicService();

export function MusicDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  // Fixed at creation: later changes of the route arguments do not switch the album. Without a
  // usable id the page shows the empty view and sends no request.
  const [id] = useState(() => idArg(args, 'id'));
  const [shown, setShown] = useState<Shown>();
  // Shared by the details request, the track paging and play, so that a reply arriving after the
  // page has gone is dropped.
  const alive = useRef(true);
  // The hook owns the track list. The effect below fills in the first tracks through setItems, and
  // more() fetches further pages by number.
  const {
    items: tracks,
    setItems: setTracks,
    hasMore,
    more,
  } = useMoreTracks<Chapters>(
    (pageNo) => (id === undefined ? Promise.resolve(undefined) : service.getMusicListMore(id, pageNo)),
    alive,
  );
  // Its shown flag controls the introduction's RichText, and its leave handler serves the back
  // button.
  const gate = useRichTextGate();

  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run leaves the ref false and later
    // replies would then be ignored.
    alive.current = true;
    if (id !== undefined)
      void service.getMusicDetails(id).then((reply) => {
        const result = reply?.result;
        // A failed reply or one without chapters leaves the page as it is. An empty chapters array
        // passes and gives an album with no tracks.
        if (!alive.current || !reply || !result?.chapters) return;
        setShown({ music: result.music, bean: musicBean(reply, id) });
        setTracks(result.chapters);
      });
    return () => {
      alive.current = false;
    };
  }, [id, setTracks]);

  // Fetches the play list for this album and track, then hands it to the player. A missing id, a
  // failed request or a page left in the meantime ends it silently.
  const play = async (track: Chapters) => {
    // albumId serves track ids too: it cuts a fraction off and gives undefined for a missing or
    // non-finite number.
    const trackId = albumId(track.id);
    if (trackId === undefined || id === undefined) return;
    const items = await service.getMusicPlayList(id, trackId);
    if (!items || !alive.current) return;
    // The hand-off runs inside the gate, which governs whether the introduction is shown
    // meanwhile.
    await gate.hideWhile(() => handOffPlayList(toPlayList(items)));
  };

  // Undefined until the reply has come, and also when the reply has no music part; the album body
  // is drawn in neither case.
  const music = shown?.music;
  return (
    <IonPage className="music-details-page" data-page="MusicDetailsPage">
      <AppBar title="音乐详情" onBack={gate.leave} />
      <IonContent scrollY={false}>
        {id === undefined && <EmptyView />}
        {shown && music && (
          <div className="music-details">
            <div className="music-details-body">
              <div
                className="music-head"
                style={{
                  height: ScreenAdapter.getScreenWidth() * 0.4,
                  backgroundImage: music?.mainPhoto ? cssUrl(music.mainPhoto) : undefined,
                }}
              >
                <div className="photo-band music-head-band">
                  <h2>{music?.specialName ?? ''}</h2>
                  <p>
                    <span>{`共${music?.collectionNum ?? 0}首`}</span>
                    <span>{`${music?.visitNum ?? 0}次播放`}</span>
                  </p>
                </div>
              </div>
              <h3 className="music-heading">音乐列表</h3>
              <TrackList
                tracks={tracks}
                title={(t) => t.musicName}
                duration={(t) => t.musicDuration}
                onPlay={(t) => void play(t)}
                hasMore={hasMore}
                onMore={() => void more()}
              />
              <h3 className="music-heading">音乐简介</h3>
              <RichText html={music?.specialMemo} shown={gate.shown} className="music-memo" />
              <div className="music-end-space" />
            </div>
            <BottomMenu2 bean={shown.bean} kind={1} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
