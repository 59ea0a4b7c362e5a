// The shop's product list reply: the products of one page, without an envelope.
import { F, record } from '../kit';

export class ProductItemModel extends record('ProductItemModel', {
  _id: F.text,
  title: F.text,
  cid: F.text,
  price: F.anyText,
  old_price: F.anyText,
  /** Picture path relative to the shop server, as the server writes it (backslashes included). */
  pic: F.text,
  s_pic: F.text,
}) {}

export class ProductModel extends record('ProductModel', {
  result: F.list(() => ProductItemModel),
}) {}
