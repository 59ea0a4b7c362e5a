// One product of the hot or recommended list: the cover on its stand, the title, the introduction
// and a line of category, episode count and plays. Every row has the same fixed height.
import { img } from '../../assets/images';
import { NetImage } from '../../widget/NetImage';
import './productList.css';

/** The twelve keys both list records share; the readers fill defaults for absent ones. */
export interface ProductRowData {
  productTitle: string;
  productInstr: string;
  categoryName: string;
  mainPhoto: string;
  resTotal: number;
  visitNum: number;
}

export function ProductRow({ item }: { item: ProductRowData }) {
  return (
    // A tap shows the touch feedback and leads nowhere.
    <button type="button" className="product-row">
      <span className="product-row-stand" style={{ backgroundImage: `url(${img('images/2.0x/yybg.webp')})` }}>
        <NetImage src={item.mainPhoto} className="product-row-cover" />
      </span>
      <span className="product-row-text">
        <span className="product-row-title">{item.productTitle}</span>
        <span className="product-row-instr">{item.productInstr}</span>
        <span className="product-row-line">
          <span className="product-row-tag">{item.categoryName}</span>
          <span className="product-row-total">共{item.resTotal}集</span>
          <span className="product-row-plays">{item.visitNum}次播放</span>
        </span>
      </span>
    </button>
  );
}
