// The shop's product details reply. The product carries the reader's choice on the product page
// (`count`, `selectedAttr`), which every read starts afresh.
import { F, record } from '../kit';

/** One value of an attribute group as the product page shows it. */
export interface AttrValue {
  title: string;
  checked: boolean;
}

/** One attribute group (a colour, a size); `values` is the page's own and is never written. */
export class Attr extends record('Attr', { cate: F.text, list: F.texts }) {
  values: AttrValue[] = [];
}

export class ProductContentItem extends record('ProductContentItem', {
  _id: F.text,
  title: F.text,
  cid: F.text,
  price: F.anyText,
  old_price: F.text,
  is_best: F.anyText,
  is_hot: F.anyText,
  is_new: F.anyText,
  status: F.text,
  pic: F.text,
  content: F.text,
  cname: F.text,
  attr: F.list(() => Attr),
  sub_title: F.text,
  salecount: F.num,
  count: F.local(F.int, 1),
  selectedAttr: F.local(F.text, ''),
}) {}

export class ProductContentModel extends record('ProductContentModel', {
  result: F.obj(() => ProductContentItem),
}) {}
