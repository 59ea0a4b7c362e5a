/*
 * Shows a product's count, taken as 1 when absent, and writes changes straight into the product
 * object.
 */
import type { ProductContentItem } from '../../model/shop/ProductContentModel';

/** The quantity stepper of a product: "-" stops at 1, "+" has no limit. */
export function CartNum({ product, onChange }: { product: ProductContentItem; onChange: () => void }) {
  const count = product.count ?? 1;
  return (
    <span className="cart-num">
      <button
        type="button"
        aria-label="减少"
        onClick={() => {
          if (count <= 1) return;
          // React does not notice a write into the object, so onChange has to follow it; the
          // parent's new render is what shows the new count.
          product.count = count - 1;
          onChange();
        }}
      >
        -
      </button>
      <span className="cart-num-value" aria-label="数量">
        {count}
      </span>
      <button
        type="button"
        aria-label="增加"
        onClick={() => {
          product.count = count + 1;
          onChange();
        }}
      >
        +
      </button>
    </span>
  );
}
