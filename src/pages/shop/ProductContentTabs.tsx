// The three tab pages of a product: "商品" (picture, prices, the choice), "详情" (the shop's own page
// of the product) and "评价" (rows to come).
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ProductContentItem } from '../../model/shop/ProductContentModel';
import { eventBus, ProductContentEvent } from '../../service/EventBusUtils';
import { CartService } from '../../service/CartService';
import { shopAddress, shopPicture } from '../../service/ShopService';
import { Cart } from '../../state/Cart';
import { useShared } from '../../state/shared';
import { LoadingWidget } from '../../widget/LoadingWidget';
import { NetImage } from '../../widget/NetImage';
import { SandboxedFrame } from '../../widget/SandboxedFrame';
import { AttrSheet } from './AttrSheet';
import { changeAttr, fillAttrValues, selectionText } from './attrChoice';

export function ProductContentFirst({ product }: { product: ProductContentItem }) {
  const cart = useShared(Cart);
  const groups = product.attr ?? [];
  // The counter's value is never read; raising it forces a render. CartNum needs that after it has
  // changed product.count in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser also prepares the product, and its order matters: fillAttrValues builds the
  // value entries that selectionText and the sheet's chips read. Groups listing "red, blue" and
  // "S, M" start as "red,S". The text is stored on the product as well, so it is there for an add
  // to the cart.
  const [selected, setSelected] = useState(() => {
    fillAttrValues(groups);
    return (product.selectedAttr = selectionText(groups));
  });
  const [sheet, setSheet] = useState(false);
  // Doubles the sheet state for openSheet. The bus keeps the openSheet of the first render, whose
  // closure would see the state as false for good, while a ref gives the present value.
  const sheetOpen = useRef(false);
  const mounted = useRef(true);

  const openSheet = () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    setSheet(true);
  };
  // Both must be reset together: with the ref left true, openSheet would return early and the
  // sheet could not be opened again.
  const closeSheet = () => {
    sheetOpen.current = false;
    setSheet(false);
  };

  // Receives the event CartBar fires, for as long as this tab is mounted. The flag is set here
  // again because a cleanup followed by a second run, as in React's Strict Mode, would otherwise
  // leave it false.
  useEffect(() => {
    mounted.current = true;
    const sub = eventBus().on(ProductContentEvent, openSheet);
    return () => {
      mounted.current = false;
      sub.cancel();
    };
  }, []);

  const onChip = (cate: string | undefined, title: string) => {
    changeAttr(groups, cate, title);
    // changeAttr edits the entries in place, so it is the new text that makes React render the
    // chips again.
    setSelected((product.selectedAttr = selectionText(groups)));
  };

  const addCart = async () => {
    await CartService.addCart(product);
    // The page may have been left during the wait. Only the closing of the sheet depends on that;
    // the cart is initialised either way.
    if (mounted.current) closeSheet();
    await cart.init();
  };

  return (
    <div className="product-first">
      <NetImage src={shopPicture(product.pic)} className="product-picture" eager />
      <div className="product-titles">
        <h2 className="product-title">{product.title}</h2>
        {product.sub_title && <p className="product-sub-title">{product.sub_title}</p>}
      </div>
      <div className="product-prices">
        <span>
          特价 <span className="product-price">{product.price ? `￥${product.price}` : ''}</span>
        </span>
        <span>
          原价 <s className="product-old-price">{product.old_price ? `￥${product.old_price}` : ''}</s>
        </span>
      </div>
      {groups.length > 0 && (
        <button type="button" className="product-info-row product-selected" onClick={openSheet}>
          <span>{'已选:  '}</span>
          <span className="product-selected-text">{selected}</span>
        </button>
      )}
      <div className="product-info-row product-freight">
        <span>{'运费:  '}</span>
        <span>免运费</span>
      </div>
      <AttrSheet
        open={sheet}
        product={product}
        onChip={onChip}
        onCount={redraw}
        onAddCart={() => void addCart()}
        onClose={closeSheet}
      />
    </div>
  );
}

export function ProductContentSecond({ product }: { product: ProductContentItem }) {
  // The frame is rendered from the start, under the loading sign, because it has to load before
  // onLoad can remove the sign. Encoding the id keeps a character such as "&" from starting
  // another query parameter.
  const [loading, setLoading] = useState(true);
  return (
    <div className="product-second">
      {loading && <LoadingWidget inline />}
      <SandboxedFrame
        className="product-frame"
        title={product.title ?? ''}
        src={shopAddress(`pcontent?id=${encodeURIComponent(product._id ?? '')}`)}
        onLoad={() => setLoading(false)}
      />
    </div>
  );
}

/**
 * The numbers 0 to 29, built once for the module; each serves as the row's key and as its label.
 */
const REVIEW_ROWS = Array.from({ length: 30 }, (_, i) => i);

export function ProductContentThird() {
  return (
    <ul className="product-third">
      {REVIEW_ROWS.map((i) => (
        <li key={i}>第{i}条</li>
      ))}
    </ul>
  );
}
