// One album of "/musicDetails" {id}: the header picture with its name and counts, the tracks (more on
// request), the introduction and the collect/like/shelf bar. A track's play icon hands the album's
// play list to the player, which starts at its first entry.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { img } from '../../assets/images';
import type { Chapters, Music } from '../../model/music/MDetails';
import type { BottomBean } from '../../model/share/BottomBean';
import { useRouteArgs } from '../../routers/navigator';
import { MusicService } from '../../service/MusicService';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { handOffPlayList, toPlayList } from '../../utils/audio/handOff';
import { cssUrl } from '../../utils/cssUrl';
import { showToast } from '../../utils/overlay';
import { BottomMenu2 } from '../../widget/BottomMenu';
import { AppBar } from '../../widget/AppBar';
import { EmptyView } from '../../widget/EmptyView';
import { RichText, useRichTextGate } from '../../widget/RichText';
import { musicBean } from '../listen/listenRules';
import { intArg } from '../listen/Sleeve';
import { albumId } from './MusicItem';
import './music.css';

export const ALL_SHOWN = '已经是全部了';

interface Shown {
  music: Music | undefined;
  bean: BottomBean;
}

const service = new MusicService();

export function MusicDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  const [id] = useState(() => intArg(args, 'id'));
  const [shown, setShown] = useState<Shown>();
  const [tracks, setTracks] = useState<Chapters[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const nextPage = useRef(2);
  const alive = useRef(true);
  const gate = useRichTextGate();

  useEffect(() => {
    alive.current = true;
    if (id !== undefined)
      void service.getMusicDetails(id).then((reply) => {
        const result = reply?.result;
        if (!alive.current || !reply || !result?.chapters) return;
        setShown({ music: result.music, bean: musicBean(reply, id) });
        setTracks(result.chapters);
      });
    return () => {
      alive.current = false;
    };
  }, [id]);

  const more = async () => {
    if (id === undefined) return;
    const page = await service.getMusicListMore(id, nextPage.current);
    if (!page || !alive.current) return;
    if (page.length === 0) {
      showToast(ALL_SHOWN);
      setHasMore(false);
      return;
    }
    nextPage.current += 1;
    setTracks((shownTracks) => [...shownTracks, ...page]);
  };

  const play = async (track: Chapters) => {
    const trackId = albumId(track.id);
    if (trackId === undefined || id === undefined) return;
    const items = await service.getMusicPlayList(id, trackId);
    if (!items || !alive.current) return;
    await gate.hideWhile(() => handOffPlayList(toPlayList(items)));
  };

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
                <div className="music-head-band">
                  <h2>{music?.specialName ?? ''}</h2>
                  <p>
                    <span>{`共${music?.collectionNum ?? 0}首`}</span>
                    <span>{`${music?.visitNum ?? 0}次播放`}</span>
                  </p>
                </div>
              </div>
              <h3 className="music-heading">音乐列表</h3>
              <ul className="music-tracks">
                {tracks.map((track, i) => (
                  <li key={i} className="music-track" style={{ height: ScreenAdapter.width(140) }}>
                    <span className="music-track-text">
                      <span className="music-track-name">{track.musicName ?? ''}</span>
                      <span className="music-track-duration">{track.musicDuration ?? ''}</span>
                    </span>
                    <button
                      type="button"
                      className="music-track-play"
                      aria-label={`播放 ${track.musicName ?? ''}`}
                      onClick={() => void play(track)}
                    >
                      <img src={img('images/2.0x/sp_bf_btn.webp')} alt="" draggable={false} />
                    </button>
                  </li>
                ))}
              </ul>
              <button type="button" className="music-more" onClick={() => void more()}>
                {hasMore ? '查看更多' : ALL_SHOWN}
              </button>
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
