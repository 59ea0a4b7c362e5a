// One article of "/wzDetails" {articleId, articleTitle}: the head picture, the description, the
// source line and the article's text in the sanitised rich-text region.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { img } from '../../assets/images';
import type { Result } from '../../model/wz/details/DetailsBean';
import { useRouteArgs } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { WZService } from '../../service/WZService';
import { cssUrl } from '../../utils/cssUrl';
import { AppBar } from '../../widget/AppBar';
import { RichText, useRichTextGate } from '../../widget/RichText';
import { useScreenContext } from '../../widget/useScreenContext';
import { idArg, textArg } from '../channelArgs';
import { ARTICLE_SOURCE } from '../home/rows';
import '../channel.css';
import './wz.css';
import { EmptyView } from '../../widget/EmptyView';

/**
 * The bar is drawn at once from the route arguments, while the article appears only when its reply
 * has come. One gate links the two: its `leave` handles the back button and its `shown` controls
 * the rich text.
 */
export function WZDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  // Both arguments are read together, once, so the title and the requested article stay a pair
  // even if the route arguments change later. An undefined id skips the request and shows the
  // empty view.
  const [{ id, title }] = useState(() => ({
    id: idArg(args, 'articleId'),
    title: textArg(args, 'articleTitle'),
  }));
  // Undefined until a reply is accepted, which keeps the whole article body out of the page.
  const [detail, setDetail] = useState<Result>();
  const gate = useRichTextGate();
  const screen = useScreenContext();

  // Runs again only when the id or the screen context changes. A failed request is swallowed, and
  // the page then stays with its bar alone.
  useEffect(() => {
    if (id === undefined) return;
    void new WZService()
      .getWZDetails(id)
      .then((reply) => {
        // The screen is asked when the reply arrives, not when the request starts, so a reply that
        // comes while it is not shown is dropped.
        if (reply?.result && screen.isShown()) setDetail(reply.result);
      })
      .catch(() => undefined);
  }, [id, screen]);

  return (
    <IonPage className="wz-details-page" data-page="WZDetailsPage">
      <AppBar title={title} onBack={gate.leave} />
      <IonContent scrollY={false}>
        {/* Opened without what it needs to ask for: nothing will come, so say so. */}
        {id === undefined && <EmptyView />}
        {detail && (
          <div className="channel-details">
            <div
              className="channel-banner wz-head"
              style={{
                height: ScreenAdapter.getScreenWidth() * 0.4,
                backgroundImage: detail.articleImage ? cssUrl(detail.articleImage) : undefined,
              }}
            />
            <p className="channel-text wz-desc">{detail.articleDescription ?? ''}</p>
            <div className="wz-source">
              <img src={img('images/2.0x/ic_launcher_round.png')} alt="" draggable={false} />
              <span className="wz-source-name">{ARTICLE_SOURCE}</span>
              <span>{detail.publishDate ?? ''}</span>
            </div>
            <RichText html={detail.articleContent} shown={gate.shown} fontSize={90} className="wz-content" />
            <div className="channel-end-space" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
