// One product of the hot or recommended list: the cover on its stand, the title, the introduction
// and a line of category, episode count and plays. Every row has the same fixed height.
import { CoverRow } from '../../widget/CoverRow';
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
    <CoverRow
      name="product-row"
      picture={item.mainPhoto}
      lines={[
        { line: 'title', text: item.productTitle },
        { line: 'instr', text: item.productInstr, clamp: 3 },
        {
          line: 'line',
          pieces: true,
          text: (
            <>
              <span className="product-row-tag">{item.categoryName}</span>
              <span className="product-row-total">共{item.resTotal}集</span>
              <span className="product-row-plays">{item.visitNum}次播放</span>
            </>
          ),
        },
      ]}
    />
  );
}
