// The attribute sheet: one chip per value of each group, the quantity stepper, and the two buttons.
// A tap on a chip checks it and unchecks the rest of its group.
import { IonModal } from '@ionic/react';
import type { ProductContentItem } from '../../model/shop/ProductContentModel';
import { CartNum } from './CartNum';
import { TuvoButton } from './TuvoButton';
import { BUY_COLOUR, CART_COLOUR } from './shopColours';

export interface AttrSheetProps {
  open: boolean;
  product: ProductContentItem;
  onChip: (cate: string | undefined, title: string) => void;
  onCount: () => void;
  onAddCart: () => void;
  onClose: () => void;
}

export function AttrSheet({ open, product, onChip, onCount, onAddCart, onClose }: AttrSheetProps) {
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="attr-sheet">
      <div className="attr-sheet-body" data-sheet="attr">
        <button type="button" className="attr-sheet-close" aria-label="关闭" onClick={onClose}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path
              d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
              fill="currentColor"
            />
          </svg>
        </button>
        <div className="attr-sheet-groups">
          {(product.attr ?? []).map((group, gi) => (
            <div key={gi} className="attr-group">
              <span className="attr-group-name">{group.cate}</span>
              <div className="attr-chips">
                {group.values.map((v) => (
                  <button
                    key={v.title}
                    type="button"
                    className={`attr-chip${v.checked ? ' is-checked' : ''}`}
                    aria-pressed={v.checked}
                    onClick={() => onChip(group.cate, v.title)}
                  >
                    {v.title}
                  </button>
                ))}
              </div>
            </div>
          ))}
        </div>
        {/* One sheet at a time: a tap on this row beside the stepper does nothing. */}
        <div className="attr-count-row">
          <span>{'数量:  '}</span>
          <CartNum product={product} onChange={onCount} />
        </div>
        <div className="attr-sheet-buttons">
          <TuvoButton text="加入购物车" color={CART_COLOUR} onTap={onAddCart} />
          <TuvoButton text="立即购买" color={BUY_COLOUR} />
        </div>
      </div>
    </IonModal>
  );
}
