// One news topic: its heading, its text and the like-and-collect bar.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { img } from '../../assets/images';
import { BottomBean } from '../../model/share/BottomBean';
import { ShareBean } from '../../model/share/ShareBean';
import type { TopicContent } from '../../model/zixun/details/TopicContent';
import type { ZiXunDetailsBean } from '../../model/zixun/details/ZiXunDetailsBean';
import { useRouteArgs } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { ZiXunService } from '../../service/ZiXunService';
import { AppBar } from '../../widget/AppBar';
import { BottomMenu } from '../../widget/BottomMenu';
import { NEWS_MEASURE_WAIT_MS, RichText, useRichTextGate } from '../../widget/RichText';
import './zixun.css';

/** The bar's bean, filled from the reply; news is liked and collected as product type 3. */
export function bottomBeanOf(reply: ZiXunDetailsBean): BottomBean {
  // Every read below tolerates a missing result or topic: the bean is still built, with type 3 and
  // the other values undefined.
  const topic = reply.result?.topicContent;
  const bean = new BottomBean();
  bean.supportNum = topic?.supportNum;
  bean.commentNum = topic?.commentNum;
  bean.isSupport = topic?.isSupport;
  bean.isColl = topic?.isColl;
  // Both ids come from the topic's product id: a topic with productId 8 gives resId 8 and
  // productId 8.
  bean.resId = topic?.productId;
  bean.productId = topic?.productId;
  bean.productType = 3;
  // The share address belongs to the result itself, while the title and the text come from the
  // topic. `intro` receives the topic's content whole, uncut.
  const share = new ShareBean();
  share.shareUrl = reply.result?.wxShareUrl;
  share.productTitle = topic?.title;
  share.intro = topic?.content;
  bean.result = share;
  return bean;
}

/**
 * What one reply yields, stored as one value so that the topic on screen and the bar's bean always
 * come from the same reply. The topic may be missing, and then the page draws neither text nor
 * bar.
 */
interface Loaded {
  topic?: TopicContent;
  bean: BottomBean;
}

/**
 * The effect turns the route's id into one `Loaded` value, and the heading, the text and the bar
 * are all drawn from it. Until then only the app bar is there.
 */
export function ZiXunDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  // Kept as it came, of whatever type; the effect below checks it before use.
  const [id] = useState(() => args?.id);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const gate = useRichTextGate();
  // The box starts one screen high; the screen may change before the text is measured.
  const [startHeight] = useState(() => ScreenAdapter.getScreenHeight());

  useEffect(() => {
    // Only a whole number is asked for: 12 passes, while "12", 1.5 and a missing id send no
    // request.
    if (typeof id !== 'number' || !Number.isInteger(id)) return;
    // The flag belongs to this run of the effect. When the page goes or the id changes, the
    // cleanup lowers it and the old reply can no longer overwrite the state.
    let alive = true;
    new ZiXunService()
      .getZiXunDetails(id)
      .then((reply) => {
        // The bean is built here, not while rendering, so later renders hand BottomMenu the same
        // object instead of a fresh one.
        if (alive && reply?.result)
          setLoaded({ topic: reply.result.topicContent, bean: bottomBeanOf(reply) });
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [id]);

  const topic = loaded?.topic;
  return (
    <IonPage className="zixun-details-page" data-page="zixun-details">
      <AppBar title="资讯详情" chevron onBack={gate.leave} />
      <IonContent scrollY={false}>
        {topic && loaded && (
          <div className="zixun-details-body">
            <div className="zixun-details-scroll">
              <div className="zixun-details-head">
                <h2 className="zixun-details-title">{topic.title ?? ''}</h2>
                <div className="zixun-details-line">
                  <span className="zixun-details-tag">{topic.categoryName ?? ''}</span>
                  <span className="zixun-details-author">{topic.authorName ?? ''}</span>
                  <img src={img('images/2.0x/m_ds1.webp')} alt="" draggable={false} />
                  <span className="zixun-details-time">{topic.publicTime ?? ''}</span>
                </div>
              </div>
              <RichText
                className="zixun-details-text"
                html={topic.content}
                shown={gate.shown}
                startHeight={startHeight}
                waitMs={NEWS_MEASURE_WAIT_MS}
              />
            </div>
            <div className="zixun-details-bar">
              <BottomMenu bean={loaded.bean} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
