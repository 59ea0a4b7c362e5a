// One column of "/zlDetails" {name, id}: its banner, its introduction (plain text) and its
// auditions, each of which plays alone.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { img } from '../../assets/images';
import type { ResourceAuditions, SpecialColumn } from '../../model/zl/details/DetailsBean';
import { useRouteArgs } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { ZLService } from '../../service/ZLService';
import { handOffPlayList, oneItemPlayList } from '../../utils/audio/handOff';
import { cssUrl } from '../../utils/cssUrl';
import { AppBar } from '../../widget/AppBar';
import { CoverRow } from '../../widget/CoverRow';
import { useScreenContext } from '../../widget/useScreenContext';
import { idArg, textArg } from '../channelArgs';
import { defaultHeadPicture } from '../home/rows';
import { Tag } from '../home/Section';
import '../channel.css';
import './zl.css';
import { EmptyView } from '../../widget/EmptyView';

/** Plays one audition alone; one without an address does nothing. */
export function playAudition(audition: ResourceAuditions): void {
  // An empty address counts as missing, just like undefined.
  if (!audition.audioUrl) return;
  // The audition's own picture may be undefined; the default head picture is handed over beside
  // it.
  const playlist = oneItemPlayList(
    { title: audition.title, audioUrl: audition.audioUrl, picture: audition.mainPhoto },
    defaultHeadPicture(),
  );
  // The list can come back empty, and then no player is opened. The hand-off is not awaited, so
  // the tap returns at once.
  if (playlist.length > 0) void handOffPlayList(playlist);
}

/**
 * The title comes from the route and is on the bar from the start; the banner, introduction and
 * auditions wait for the reply. The introduction is drawn as a text node, so markup in it would
 * appear as plain characters, and the page needs no rich-text gate.
 */
export function ZLDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  // Read once, at the first render, so the name and the id stay those the page was opened with.
  // The name also serves as the banner's label.
  const [{ title, id }] = useState(() => ({ title: textArg(args, 'name'), id: idArg(args, 'id') }));
  // The column and its auditions share one state value, so the page never draws one reply's column
  // beside another's auditions.
  const [shown, setShown] = useState<{ column: SpecialColumn; auditions: ResourceAuditions[] }>();
  const screen = useScreenContext();

  // Without an id nothing is requested and the empty view stands in. A failed request is
  // swallowed, which leaves the bar alone on the page.
  useEffect(() => {
    if (id === undefined) return;
    void new ZLService()
      .getZLDetails(id)
      .then((reply) => {
        // The column is what the page cannot do without: a reply lacking it changes nothing, even
        // if it carries auditions.
        const column = reply?.result?.specialColumn;
        // The screen is checked on arrival, since it may have gone while the request ran. Missing
        // auditions become an empty list, so the heading is still drawn with no rows under it.
        if (column && screen.isShown())
          setShown({ column, auditions: reply.result?.resourceAuditions ?? [] });
      })
      .catch(() => undefined);
  }, [id, screen]);

  return (
    <IonPage className="zl-details-page" data-page="ZLDetailsPage">
      <AppBar title={title} />
      <IonContent scrollY={false}>
        {/* Opened without what it needs to ask for: nothing will come, so say so. */}
        {id === undefined && <EmptyView />}
        {shown && (
          <div className="channel-details">
            <div
              className="channel-banner"
              role="img"
              aria-label={title}
              style={{
                height: ScreenAdapter.getScreenWidth() * 0.4,
                backgroundImage: shown.column.banner ? cssUrl(shown.column.banner) : undefined,
              }}
            />
            <h2 className="channel-heading">专栏介绍</h2>
            <p className="channel-text zl-content">{shown.column.content ?? ''}</p>
            <h2 className="channel-heading">试听</h2>
            <ul className="zl-auditions">
              {shown.auditions.map((audition, i) => (
                <li key={i}>
                  <CoverRow
                    name="zl-audition"
                    sleeve={false}
                    fit="fill"
                    picture={audition.mainPhoto}
                    overlay={
                      <img
                        className="zl-audition-play"
                        src={img('images/2.0x/sp_bf_btn.webp')}
                        alt=""
                        draggable={false}
                      />
                    }
                    lines={[
                      { line: 'title', text: audition.title ?? '' },
                      {
                        line: 'line',
                        pieces: true,
                        text: (
                          <>
                            <span className="zl-audition-duration">{audition.duration ?? ''}</span>
                            {audition.categoryName && <Tag>{audition.categoryName}</Tag>}
                          </>
                        ),
                      },
                    ]}
                    onClick={() => playAudition(audition)}
                  />
                </li>
              ))}
            </ul>
            <div className="channel-end-space" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
