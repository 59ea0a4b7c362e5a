// One book list of "/shuDanDetails" {linkId}: its picture, name, count and introduction, then its
// resources, each opening the page of its kind.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { ProductBookList, Products } from '../../model/shudan/details/DetailsBean';
import { Navigator, useRouteArgs } from '../../routers/navigator';
import { ScreenAdapter, useScreenSize } from '../../service/ScreenAdapter';
import { ShuDanService } from '../../service/ShuDanService';
import { Storage } from '../../service/Storage';
import { showToast } from '../../utils/overlay';
import { NO_DETAILS_TOAST } from '../../utils/PopupUtils';
import { AppBar } from '../../widget/AppBar';
import { EmptyView } from '../../widget/EmptyView';
import { CoverRow } from '../../widget/CoverRow';
import { NetImage } from '../../widget/NetImage';
import { useScreenContext, type ShownContext } from '../../widget/useScreenContext';
import { idArg } from '../channelArgs';
import { count, Tag } from '../home/Section';
import { _sdLabel, shuDanTarget } from './shuDanRoutes';
import '../channel.css';
import './shudan.css';

/**
 * Resolves the resource twice, because the kind of target never depends on the shop. The first
 * pass uses shop 1 merely to learn the kind and page; the second puts the stored shop into the
 * arguments. With product 11 of kind 2 and stored shop 7, the first gives "/videoDetails" with
 * shopId 1, and the page is then pushed with {id: 11, shopId: 7}.
 */
async function openResource(resource: Products, screen: ShownContext) {
  const first = shuDanTarget(resource, 1);
  // A resource of kind 3 ends here without a message, unlike an unknown kind, which gets the
  // toast.
  if (first.kind === 'nothing') return;
  if (first.kind === 'noDetails') {
    showToast(NO_DETAILS_TOAST);
    return;
  }
  // The e-book arguments hold only id and resType, so that page opens without waiting for the
  // store.
  const needsShop = first.name !== '/eBookDetails';
  const target = needsShop ? shuDanTarget(resource, await Storage.getIntDef('shopId', 1)) : first;
  // The store read may finish after the reader has left, and a push then would open a page over an
  // unrelated screen. The test of kind also narrows the type, so that name and args can be read.
  if (target.kind === 'push' && screen.isShown()) void Navigator.pushNamed(target.name, target.args);
}

export function ShuDanDetailsPage() {
  useScreenSize();
  const args = useRouteArgs();
  // Read once, at the first render: later changes of the route arguments do not alter which list
  // this page shows.
  const [linkId] = useState(() => idArg(args, 'linkId'));
  // Stays undefined while loading and after a failed or incomplete reply, so these cases draw the
  // same EmptyView as a list with neither head nor resources.
  const [shown, setShown] = useState<{ head: ProductBookList | undefined; products: Products[] }>();
  const screen = useScreenContext();

  useEffect(() => {
    if (linkId === undefined) return;
    void new ShuDanService()
      .getShuDanDetails(linkId)
      .then((reply) => {
        const result = reply?.result;
        // An empty products array still passes this test, so a list without resources shows its
        // head. A reply with no array at all is dropped, as is one that comes after the page has
        // gone.
        if (result?.products && screen.isShown())
          setShown({ head: result.productBookList, products: result.products });
      })
      .catch(() => undefined);
  }, [linkId, screen]);

  // The picture is a third as high as the screen is wide, cut to whole pixels: a width of 400
  // gives a height of 133.
  const width = ScreenAdapter.getScreenWidth();
  return (
    <IonPage className="shudan-details-page" data-page="ShuDanDetailsPage">
      <AppBar title="书单" />
      <IonContent scrollY={false}>
        {!shown || (shown.products.length === 0 && !shown.head) ? (
          <EmptyView />
        ) : (
          <div className="channel-details">
            <NetImage
              src={shown.head?.mainPhoto}
              className="shudan-picture"
              fit="fill"
              eager
              style={{ width, height: Math.trunc(width / 3) }}
            />
            <div className="shudan-head">
              <h2>{shown.head?.name ?? ''}</h2>
              <span className="shudan-count">共{count(shown.head?.bookCount)}本</span>
              <p>{shown.head?.instr ?? ''}</p>
            </div>
            <ul className="shudan-resources">
              {shown.products.map((resource, i) => (
                <li key={i}>
                  <CoverRow
                    name="shudan-resource"
                    sleeve={false}
                    fit="fill"
                    picture={resource.mainPhoto}
                    overlay={<span className="shudan-resource-label">{_sdLabel(resource.resType)}</span>}
                    lines={[
                      { line: 'title', text: resource.productTitle ?? '' },
                      { line: 'instr', text: resource.productInstr ?? '', clamp: 2 },
                      {
                        line: 'line',
                        pieces: true,
                        text: (
                          <>
                            <Tag>{resource.categoryName}</Tag>
                            <span>{resource.duration ?? ''}</span>
                          </>
                        ),
                      },
                    ]}
                    onClick={() => void openResource(resource, screen)}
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
