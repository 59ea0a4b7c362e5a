// One course of "/wskDetails" {id}: the header picture, the lesson counts, the chapters (more on
// request), the description and the shelf bar. A video chapter opens its video; an audio chapter
// hands the course's play list to the player.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { Chapters, ProductCourse } from '../../model/wsk/details/DetailsBean';
import { Navigator, useRouteArgs } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { Storage } from '../../service/Storage';
import { WSKService } from '../../service/WSKService';
import { handOffPlayList, toPlayList } from '../../utils/audio/handOff';
import { cssUrl } from '../../utils/cssUrl';
import { isWholeNumber } from '../../utils/json';
import { AppBar } from '../../widget/AppBar';
import { CourseBottomMenu } from '../../widget/ReadingBars';
import { RichText, useRichTextGate } from '../../widget/RichText';
import { TrackList, useMoreTracks } from '../../widget/TrackList';
import './wsk.css';
import { EmptyView } from '../../widget/EmptyView';

/**
 * Made once when the module loads, so every render and every opening of the page shares it.
 */
const service = new WSKService();

/**
 * The details reply fills the course and the first chapters, and `useMoreTracks` fetches the later
 * ones. The body is drawn only once `loaded` is set, so until a usable reply comes the page shows
 * just its bar, or the empty view when there is no id.
 */
export function WSKDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  // Read once, at the first render; later changes of the route arguments do not change the course.
  // An id that is not a whole number becomes undefined, which stops every request below.
  const [id] = useState(() => (isWholeNumber(args?.id) ? args.id : undefined));
  const [course, setCourse] = useState<ProductCourse>();
  const [loaded, setLoaded] = useState(false);
  // True while the page is mounted. Async steps check it after each wait, and it is a ref so that
  // they see the current value, not that of the render they started in.
  const alive = useRef(true);
  // Without an id the page loader resolves to undefined and sends no request. `setChapters` lets
  // the details reply put the first chapters into the same list that `more` works on.
  const {
    items: chapters,
    setItems: setChapters,
    hasMore,
    more,
  } = useMoreTracks(
    (pageNo) => (id === undefined ? Promise.resolve(undefined) : service.getWSKListMore(id, pageNo)),
    alive,
  );
  const gate = useRichTextGate();

  useEffect(() => {
    // The cleanup sets the flag to false, so a second run of the effect must raise it again, or
    // its reply would be dropped.
    alive.current = true;
    if (id !== undefined)
      void service.getWSKDetails(id).then((reply) => {
        const result = reply?.result;
        // A reply without chapters leaves `loaded` false and the body undrawn. A missing course is
        // tolerated: its texts and counts are then blank.
        if (!alive.current || !result?.chapters) return;
        setCourse(result.productCourse);
        setChapters(result.chapters);
        setLoaded(true);
      });
    return () => {
      alive.current = false;
    };
  }, [id, setChapters]);

  // Type 1 goes to the video page; any other type, a missing one included, takes the audio path.
  const play = async (chapter: Chapters) => {
    if (chapter.resType === 1) {
      // The page can be left while the shop id is read, hence the check before navigating. A
      // chapter without an id is passed on as -1.
      const shopId = await Storage.getIntDef('shopId', 1);
      if (alive.current) void Navigator.pushNamed('/videoDetails', { id: chapter.chapterId ?? -1, shopId });
      return;
    }
    // The play list is asked for by course and chapter, so the audio path needs both ids.
    if (chapter.chapterId === undefined || id === undefined) return;
    const items = await service.getWSKPlayList(id, chapter.chapterId);
    if (!items || !alive.current) return;
    const playlist = toPlayList(items);
    // A list with nothing to play opens no player.
    if (playlist.length === 0) return;
    // The hand-off runs inside the gate that also decides whether the rich text is shown.
    await gate.hideWhile(() => handOffPlayList(playlist));
  };

  return (
    <IonPage className="wsk-details-page" data-page="WSKDetailsPage">
      <AppBar title="课程详情" onBack={gate.leave} />
      <IonContent scrollY={false}>
        {/* Opened without what it needs to ask for: nothing will come, so say so. */}
        {id === undefined && <EmptyView />}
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
                <div className="photo-band wsk-head-band">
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
              <TrackList
                tracks={chapters}
                title={(c) => c.name}
                duration={(c) => c.duration}
                onPlay={(c) => void play(c)}
                hasMore={hasMore}
                onMore={() => void more()}
              />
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

/**
 * A missing count leaves the number blank, while a real 0 is drawn as "0".
 */
function Count({ value, label }: { value: number | undefined; label: string }) {
  return (
    <span className="wsk-count">
      <strong>{value === undefined ? '' : String(value)}</strong>
      <span>{label}</span>
    </span>
  );
}
