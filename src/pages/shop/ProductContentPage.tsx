// One product of the shop in three tabs that follow a tap or a swipe, with the cart bar over their
// bottom edge. A product with attribute groups goes into the cart through the attribute sheet.
import { IonContent, IonPage, IonPopover } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import type { ProductContentItem } from '../../model/shop/ProductContentModel';
import { Navigator, useRouteArgs } from '../../routers/navigator';
import { CartService } from '../../service/CartService';
import { eventBus, ProductContentEvent } from '../../service/EventBusUtils';
import { useScreenSize } from '../../service/ScreenAdapter';
import { ShopService } from '../../service/ShopService';
import { Cart } from '../../state/Cart';
import { useShared } from '../../state/shared';
import { AppBar } from '../../widget/AppBar';
import { LoadingWidget } from '../../widget/LoadingWidget';
import { ProductContentFirst, ProductContentSecond, ProductContentThird } from './ProductContentTabs';
import { TuvoButton } from './TuvoButton';
import { BUY_COLOUR, CART_COLOUR } from './shopColours';
import './shop.css';

/**
 * The order must match the three slides below: the same index marks the tab button and addresses
 * the slide.
 */
const TABS = ['商品', '详情', '评价'];

/**
 * Only the shown state carries a product, so the tabs and the cart bar cannot be rendered before
 * one has arrived.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; product: ProductContentItem };

export function ProductContentPage() {
  useScreenSize();
  const args = useRouteArgs();
  // Taken once, on the first render, so the page keeps its product even if the route arguments
  // change later. A number is turned into text (12 gives "12"); any other type gives the empty
  // string, which stands for "nothing to load".
  const [id] = useState(() =>
    typeof args?.id === 'string' ? args.id : typeof args?.id === 'number' ? String(args.id) : '',
  );
  // Without an id the page must start as failed: the effect below returns early then, so no reply
  // would ever end a loading state.
  const [loaded, setLoaded] = useState<Loaded>(() => (id ? { state: 'loading' } : { state: 'failed' }));
  const [tab, setTab] = useState(0);
  // The click event that opened the menu. Being defined is what opens the popover, and the popover
  // also takes its position from it, so dismissing must set it back to undefined.
  const [menu, setMenu] = useState<Event | undefined>();
  // Filled by onSwiper, and therefore null until a product is shown and the swiper has been
  // created.
  const swiper = useRef<SwiperClass | null>(null);

  useEffect(() => {
    if (!id) return;
    // Belongs to this run of the effect. The cleanup turns it off, so a reply that comes after the
    // page has gone no longer sets state.
    let live = true;
    void ShopService.productContent(id).then((product) => {
      // A reply without a product counts as a failure, which shows the message and the button
      // leading back.
      if (live) setLoaded(product ? { state: 'shown', product } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [id]);

  // Tab and slide are kept equal from both sides: a tap sets the tab and moves the swiper, a swipe
  // reports its activeIndex through onSlideChange. After a tap that report repeats an index
  // already set, so the two do not chase each other.
  const selectTab = (i: number) => {
    setTab(i);
    swiper.current?.slideTo(i);
  };

  return (
    <IonPage className="product-content-page" data-page="ProductContentPage">
      <AppBar
        title={
          <span className="product-tabs" role="tablist">
            {TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={`product-tab${tab === i ? ' is-selected' : ''}`}
                onClick={() => selectTab(i)}
              >
                {t}
              </button>
            ))}
          </span>
        }
        actions={
          <button
            type="button"
            className="product-more"
            aria-label="更多"
            onClick={(e) => setMenu(e.nativeEvent)}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <circle cx="12" cy="5" r="2" fill="currentColor" />
              <circle cx="12" cy="12" r="2" fill="currentColor" />
              <circle cx="12" cy="19" r="2" fill="currentColor" />
            </svg>
          </button>
        }
      />
      <IonPopover
        isOpen={menu !== undefined}
        event={menu}
        onDidDismiss={() => setMenu(undefined)}
        className="product-menu"
        alignment="end"
      >
        {/* The two entries lead nowhere yet: choosing one only closes the menu. */}
        <div className="product-menu-items">
          <button type="button" onClick={() => setMenu(undefined)}>
            <PathIcon d={HOME_ICON} />
            首页
          </button>
          <button type="button" onClick={() => setMenu(undefined)}>
            <PathIcon d={SEARCH_ICON} />
            搜索
          </button>
        </div>
      </IonPopover>
      <IonContent scrollY={false}>
        {loaded.state === 'loading' && (
          <div className="product-waiting">
            <LoadingWidget inline />
          </div>
        )}
        {loaded.state === 'failed' && (
          <div className="product-failed">
            <p>商品加载失败,请稍后再试~</p>
            <button type="button" onClick={() => Navigator.pop()}>
              返回
            </button>
          </div>
        )}
        {loaded.state === 'shown' && (
          <div className="product-body">
            <Swiper
              className="product-pages"
              onSwiper={(s) => (swiper.current = s)}
              onSlideChange={(s) => setTab(s.activeIndex)}
            >
              <SwiperSlide className="product-page-slide">
                <ProductContentFirst product={loaded.product} />
              </SwiperSlide>
              <SwiperSlide className="product-page-slide">
                <ProductContentSecond product={loaded.product} />
              </SwiperSlide>
              <SwiperSlide className="product-page-slide">
                <ProductContentThird />
              </SwiperSlide>
            </Swiper>
            <CartBar product={loaded.product} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Works on the same product object as ProductContentFirst, so the count and the selected
 * attributes set there are what this bar adds to the cart. The two components have no other direct
 * link; the bar asks for the sheet through the event bus.
 */
function CartBar({ product }: { product: ProductContentItem }) {
  const cart = useShared(Cart);
  // A missing attribute list is treated like an empty one: there is nothing to choose, so no sheet
  // is needed.
  const hasGroups = (product.attr ?? []).length > 0;
  const addCart = async () => {
    if (hasGroups) {
      // Nothing is added at this point. ProductContentFirst listens for this event and opens its
      // sheet, whose own button does the adding once the reader has seen the choice.
      eventBus().fire(new ProductContentEvent());
      return;
    }
    await CartService.addCart(product);
    // Has to wait for the add to finish, so that the cart behind the badge is not initialised from
    // the state before it.
    await cart.init();
  };
  return (
    <div className="product-cart-bar">
      <span className="product-cart-cell">
        <span className="product-cart-icon">
          <PathIcon d={CART_ICON} size={22} />
          {cart.quantity > 0 && <span className="product-cart-badge">{cart.quantity}</span>}
        </span>
        购物车
      </span>
      <TuvoButton text="加入购物车" color={CART_COLOUR} onTap={() => void addCart()} />
      <TuvoButton
        text="立即购买"
        color={BUY_COLOUR}
        onTap={() => hasGroups && eventBus().fire(new ProductContentEvent())}
      />
    </div>
  );
}

/** A one-path icon of the 24 x 24 grid in the text colour. */
function PathIcon({ d, size = 20 }: { d: string; size?: number }) {
  // The viewBox stays the same for every size, so size scales the drawing without cutting it.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={d} fill="currentColor" />
    </svg>
  );
}

/**
 * The icon constants can stand below the components that use them because they are read only while
 * rendering, after the whole module has been evaluated.
 */
const CART_ICON =
  'M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM5.2 4H2V2h4.5l.9 2H21l-3.5 8.5H8.4L7.3 15H19v2H4l2.4-4.6z';
const HOME_ICON = 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z';
const SEARCH_ICON =
  'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z';
