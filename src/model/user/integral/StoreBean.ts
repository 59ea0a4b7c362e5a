// The goods of the points mall.
import { F, record } from '../../kit';

export class MarketBean extends record('MarketBean', {
  marketId: F.num,
  code: F.text,
  name: F.text,
  credits: F.num,
  price: F.num,
  marketPrice: F.num,
  img: F.text,
  quantity: F.num,
  type: F.num,
  exchangeType: F.num,
  isHot: F.num,
}) {}

export class Result extends record('store.Result', { market: F.list(() => MarketBean) }) {}

/** The reply of "getMarket"; its status is any number. */
export class StoreBean extends record('StoreBean', {
  result: F.obj(() => Result),
  status: F.num,
}) {}
