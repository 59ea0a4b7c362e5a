// One course of "/wskDetails" {id}: the header picture, the lesson counts, the chapters (more on
// request), the description and the shelf bar. A video chapter opens its video; an audio chapter
// hands the course's play list to the player.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { img } from '../../assets/images';
import type { Chapters, ProductCourse } from '../../model/wsk/details/DetailsBean';
import { Navigator, useRouteArgs } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { Storage } from '../../service/Storage';
import { WSKService } from '../../service/WSKService';
import { handOffPlayList, toPlayList } from '../../utils/audio/handOff';
import { cssUrl } from '../../utils/cssUrl';
import { showToast } from '../../utils/overlay';
import { AppBar } from '../../widget/AppBar';
import { CourseBottomMenu } from '../../widget/ReadingBars';
import { RichText, useRichTextGate } from '../../widget/RichText';
import './wsk.css';

export const ALL_SHOWN = '已经是全部了';

const service = new WSKService();

export function WSKDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  const [id] = useState(() => (Number.isInteger(args?.id) ? (args!.id as number) : undefined));
  const [course, setCourse] = useState<ProductCourse>();
  const [loaded, setLoaded] = useState(false);
  const [chapters, setChapters] = useState<Chapters[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const nextPage = useRef(2);
  const alive = useRef(true);
  const gate = useRichTextGate();

  useEffect(() => {
    alive.current = true;
    if (id !== undefined)
      void service.getWSKDetails(id).then((reply) => {
        const result = reply?.result;
        if (!alive.current || !result?.chapters) return;
        setCourse(result.productCourse);
        setChapters(result.chapters);
        setLoaded(true);
      });
    return () => {
      alive.current = false;
    };
  }, [id]);

  const more = async () => {
    if (id === undefined) return;
    const page = await service.getWSKListMore(id, nextPage.current);
    if (!page || !alive.current) return;
    if (page.length === 0) {
      showToast(ALL_SHOWN);
      setHasMore(false);
      return;
    }
    nextPage.current += 1;
    setChapters((shown) => [...shown, ...page]);
  };

  const play = async (chapter: Chapters) => {
    if (chapter.resType === 1) {
      const shopId = await Storage.getIntDef('shopId', 1);
      if (alive.current) void Navigator.pushNamed('/videoDetails', { id: chapter.chapterId ?? -1, shopId });
      return;
    }
    if (chapter.chapterId === undefined || id === undefined) return;
    const items = await service.getWSKPlayList(id, chapter.chapterId);
    if (!items || !alive.current) return;
    const playlist = toPlayList(items);
    // A list with nothing to play opens no player.
    if (playlist.length === 0) return;
    await gate.hideWhile(() => handOffPlayList(playlist));
  };

  return (
    <IonPage className="wsk-details-page" data-page="WSKDetailsPage">
      <AppBar title="课程详情" onBack={gate.leave} />
      <IonContent scrollY={false}>
        {loaded && (
          <div className="wsk-details">
            <div className="wsk-details-body">
              <div
                className="wsk-head"
                style={{
                  height: ScreenAdapter.getScreenWidth() * 0.4,
                  backgroundImage: course?.detailPhoto ? cssUrl(course.detailPhoto) : undefined,
                }}
              >
                <div className="wsk-head-band">
                  <h2>{course?.name ?? ''}</h2>
                  <p>{course?.instr ?? ''}</p>
                </div>
              </div>
              <div className="wsk-counts">
                <Count value={course?.courseNum} label="总课时" />
                <span className="wsk-counts-divider" />
                <Count value={course?.updateNum} label="已更新" />
              </div>
              <h3 className="wsk-heading">课程列表</h3>
              <ul className="wsk-chapters">
                {chapters.map((chapter, i) => (
                  <li key={i} className="wsk-chapter" style={{ height: ScreenAdapter.height(140) }}>
                    <span className="wsk-chapter-text">
                      <span className="wsk-chapter-name">{chapter.name ?? ''}</span>
                      <span className="wsk-chapter-duration">{chapter.duration ?? ''}</span>
                    </span>
                    <button
                      type="button"
                      className="wsk-chapter-play"
                      aria-label={`播放 ${chapter.name ?? ''}`}
                      onClick={() => void play(chapter)}
                    >
                      <img src={img('images/2.0x/sp_bf_btn.webp')} alt="" draggable={false} />
                    </button>
                  </li>
                ))}
              </ul>
              <button type="button" className="wsk-more" onClick={() => void more()}>
                {hasMore ? '查看更多' : ALL_SHOWN}
              </button>
              <h3 className="wsk-heading">课程简介</h3>
              <RichText html={course?.content} shown={gate.shown} className="wsk-content" />
              <div className="wsk-end-space" />
            </div>
            <CourseBottomMenu course={course} id={id!} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

function Count({ value, label }: { value: number | undefined; label: string }) {
  return (
    <span className="wsk-count">
      <strong>{value === undefined ? '' : String(value)}</strong>
      <span>{label}</span>
    </span>
  );
}
