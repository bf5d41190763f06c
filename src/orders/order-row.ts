// One row of the order list as it reads: shop line, goods, title and SKU attributes, price line.
import { OrderType, type OrderLineRecord, type OrderRecord } from './records.ts';

export interface OrderRowPicture {
  /** image key on the image host */
  key: string;
  /** the "全球购" badge */
  global: boolean;
  /** the line's after-sales state, across the picture's foot */
  applyStatName: string;
}

export interface OrderRowView {
  shopName: string;
  /** "线下订单" for a store order, else "线上订单" */
  badge: string;
  status: string;
  pictures: OrderRowPicture[];
  /** one line: its title and SKU attributes beside the picture; several: the pictures alone */
  single: boolean;
  title: string;
  /** the SKU attribute lines: text, never markup */
  spec: string[];
  totalNum: number;
  amount: string;
  postage: string;
}

const CARRIERS: ReadonlyArray<[string, string]> = [
  ['移动', 'appres/ch_detail_yidong.png'],
  ['联通', 'appres/ch_detail_liantong.png'],
];
const OTHER_CARRIER = 'appres/ch_detail_dianxin.png';

/** A recharge shows its carrier's picture. */
export function carrierPicture(brandName: string | null | undefined): string {
  const brand = brandName ?? '';
  return CARRIERS.find(([word]) => brand.includes(word))?.[1] ?? OTHER_CARRIER;
}

/** "name|value" pairs read "name:value", the first pair set apart from the rest by a wide gap. */
export function specText(goodsSpec: string | null | undefined): string {
  return (goodsSpec ?? '').replaceAll('|', ':').replace(',', ' \u00a0 ');
}

const isRecharge = (line: OrderLineRecord | undefined) => Number(line?.order_type) === OrderType.recharge;

function picture(line: OrderLineRecord): OrderRowPicture {
  return {
    key: isRecharge(line) ? carrierPicture(line.brand_name) : line.img_url,
    global: Number(line.order_type) === OrderType.globalPurchase,
    applyStatName: line.apply_stat_name ?? '',
  };
}

const yuan = (n: unknown) => (Number(n) || 0).toFixed(2);

export function orderRowView(order: OrderRecord): OrderRowView {
  const lines = order.order_details ?? [];
  const first = lines[0];
  const store = Number(first?.order_type) === OrderType.store;
  const recharge = isRecharge(first);
  const name = first?.goods_name ?? '';
  return {
    shopName: (store ? order.store_name : order.seller_name) ?? '',
    badge: store ? '线下订单' : '线上订单',
    status: order.order_snm ?? '',
    pictures: lines.map(picture),
    single: lines.length === 1,
    title: recharge && first?.brand_name ? `${name} — ${first.brand_name}` : name,
    spec: recharge ? [`充值号码：${order.phone ?? ''}`, `充值金额：${first?.goods_spec ?? ''}元`] : [specText(first?.goods_spec)],
    totalNum: Number(order.total_num) || 0,
    amount: yuan(order.order_amount),
    postage: order.postage_fee === undefined || order.postage_fee === null ? '0' : String(order.postage_fee),
  };
}
