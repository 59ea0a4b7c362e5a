// One e-book of "/eBookDetails" {id}: the cover and title, the introduction, the catalogue, and the
// bar that shelves and opens it. Nothing shows below the app bar until the reply is there.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { img } from '../../assets/images';
import type { JsonEntry } from '../../model/JsonEntry';
import type { Ebook } from '../../model/ebook/details/EBookDetailsBean';
import { useRouteArgs } from '../../routers/navigator';
import { EBookService } from '../../service/EBookService';
import { useScreenSize } from '../../service/ScreenAdapter';
import { isWholeNumber } from '../../utils/json';
import { AppBar } from '../../widget/AppBar';
import { NetImage } from '../../widget/NetImage';
import { EBookBottomMenu } from '../../widget/ReadingBars';
import './ebook.css';
import { EmptyView } from '../../widget/EmptyView';

/**
 * What one reply gives the page. It is set as a whole, so the head, the catalogue and the shelf
 * state come from the same reply and are drawn together.
 */
interface Shown {
  ebook: Ebook | undefined;
  onShelf: boolean;
  catalogue: string[];
}

/**
 * A name that is missing or not text becomes an empty string instead of dropping the entry, so the
 * numbering of the ordered list still matches the reply's order.
 */
const entryName = (entry: JsonEntry): string => {
  const name = entry.value.name;
  return typeof name === 'string' ? name : '';
};

export function EBookDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  // Read once, on the first render, and then kept: later changes of the route arguments do not
  // reach this page. Arguments that are missing, or an id that is not a whole number, give
  // undefined, which the effect and the empty view below both test for.
  const [id] = useState(() => (isWholeNumber(args?.id) ? args.id : undefined));
  const [shown, setShown] = useState<Shown>();

  // Asks for the book once the page is there, and again only if the id changed. Without an id no
  // call is sent.
  useEffect(() => {
    if (id === undefined) return;
    let alive = true;
    void new EBookService().getEBookDetails(id).then((reply) => {
      const result = reply?.result;
      // A reply without a result leaves the state unset, so the area under the app bar stays
      // blank. The flag drops a reply that arrives after the cleanup below has run.
      if (!alive || !result) return;
      setShown({
        ebook: result.ebook,
        onShelf: result.isBookShelf === 1,
        catalogue: (result.hotBook ?? []).map(entryName),
      });
    });
    // The call itself is not cancelled; only its answer is ignored from here on.
    return () => {
      alive = false;
    };
  }, [id]);

  // Can be undefined even when a reply was shown, since the result may carry no book. That is why
  // each field below has its own fallback, such as 佚名 for a missing author.
  const ebook = shown?.ebook;
  return (
    <IonPage className="ebook-details-page" data-page="EBookDetailsPage">
      <AppBar title="电子书详情" />
      <IonContent scrollY={false}>
        {/* Opened without what it needs to ask for: nothing will come, so say so. */}
        {id === undefined && <EmptyView />}
        {shown && (
          <div className="ebook-details">
            <div className="ebook-details-body">
              <div className="ebook-head">
                <span
                  className="ebook-sleeve"
                  style={{ backgroundImage: `url("${img('images/2.0x/yybg.webp')}")` }}
                >
                  <NetImage src={ebook?.bookImage} className="ebook-cover" eager />
                </span>
                <h2 className="ebook-title">{ebook?.bookName ?? ''}</h2>
                <p className="ebook-author">作者：{ebook?.authorName ?? '佚名'}</p>
              </div>
              <Block icon="dzsjj" title="电子书简介">
                <p className="ebook-desc">{ebook?.bookDesc ?? ''}</p>
              </Block>
              <Block icon="dzs_more" title="电子书目录">
                {shown.catalogue.length === 0 ? (
                  <p className="ebook-none">无</p>
                ) : (
                  <ol className="ebook-catalogue">
                    {shown.catalogue.map((name, i) => (
                      <li key={i}>{name}</li>
                    ))}
                  </ol>
                )}
              </Block>
              <div className="ebook-end-space" />
            </div>
            <EBookBottomMenu ebook={ebook} onShelf={shown.onShelf} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * A titled part of the page. The icon is the bare file name, completed here: "dzsjj" becomes
 * images/2.0x/dzsjj.webp. The title also labels the section for screen readers.
 */
function Block({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <section className="ebook-block" aria-label={title}>
      <h3 className="ebook-block-head">
        <img src={img(`images/2.0x/${icon}.webp`)} alt="" draggable={false} />
        {title}
      </h3>
      {children}
    </section>
  );
}
