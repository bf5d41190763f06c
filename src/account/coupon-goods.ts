// The goods a coupon applies to: one page of the marketing service's list, and what one card shows.
import type { PageRows } from '../components/kx-pull-list.vue';
import { getActData } from '../core/act-data.ts';
import { formatWan } from '../core/numbers.ts';
import type { MainReply } from '../core/service-clients/types.ts';
import { queryGoodsByCouponId } from './services.ts';

/** A goods row of "coupon/queryGoodsByCouponId", with the catalogue's field names. */
export interface CouponGoodsRecord {
  productId?: number | string;
  packageId?: number | string;
  /** 2: a package. */
  isPackage?: number | string;
  productName?: string;
  proListPic?: string;
  actEndDate?: string | number | null;
  /** The activity price; the wire name is spelled so. */
  actPirce?: number | string | null;
  minPrice?: number | string | null;
  actRebate?: number | string | null;
  storeRebate?: number | string | null;
  referencePrice?: number | string | null;
  saleUserNbr?: number | string | null;
  saleNbr?: number | string | null;
  /** 0: tax included. */
  isGlobal?: number | string | null;
}

/** What one goods card shows and opens. */
export interface GoodsCard {
  pic: string;
  name: string;
  price: string;
  profit: string;
  sellers: string;
  reference: string;
  taxFree: boolean;
  packTag: boolean;
  sold: string;
  /** The page a tap opens. */
  open: { pack: true; packId: number | string } | { pack: false; pid: number | string };
}

const PACKAGE = 2;
const yuan = (v: number | string): string => (Number(v) || 0).toFixed(2);

/** The card of row at the server time systime (ms). */
export function goodsCard(row: CouponGoodsRecord, systime: number): GoodsCard {
  const act = getActData(row.actEndDate, systime, row.actPirce, row.minPrice, row.actRebate, row.storeRebate);
  const pack = Number(row.isPackage) === PACKAGE;
  return {
    pic: row.proListPic ?? '',
    name: row.productName ?? '',
    price: yuan(act.price),
    profit: yuan(act.profit),
    sellers: String(row.saleUserNbr ?? 0),
    reference: yuan(row.referencePrice ?? 0),
    taxFree: row.isGlobal !== null && row.isGlobal !== undefined && row.isGlobal !== '' && Number(row.isGlobal) === 0,
    packTag: pack,
    sold: `已售${formatWan(Number(row.saleNbr ?? 0) || 0)}件`,
    open: pack ? { pack: true, packId: row.packageId ?? '' } : { pack: false, pid: row.productId ?? '' },
  };
}

/** The pool id as the service takes it: a whole number, else null (no id). */
export function poolId(ticketId: string | null): number | null {
  if (ticketId === null || !/^\d+$/.test(ticketId.trim())) return null;
  return Number(ticketId);
}

/** The list asks one row more than it shows a page. */
const ASKED = 11;

/**
 * One page of goods. Some goods of a coupon may not resolve, so any row makes a full page;
 * the list ends on an empty page or at `page.pages`.
 */
export function goodsPage(id: number, page: number): Promise<PageRows<GoodsCard> | null> {
  return new Promise((resolve) => {
    queryGoodsByCouponId<CouponGoodsRecord[] | null>(
      (data, reply) => {
        const whole = (reply ?? {}) as MainReply & { systemTime?: number | string; page?: { pages?: number | string } | null };
        const systime = Number(whole.systemTime) || Date.now();
        const rows = Array.isArray(data) ? data : [];
        const pages = Number(whole.page?.pages);
        resolve({ rows: rows.map((r) => goodsCard(r, systime)), pages: rows.length === 0 ? page : Number.isFinite(pages) && pages > 0 ? pages : page + 1 });
      },
      { id, pageNum: page, pageSize: ASKED },
      () => resolve(null),
      true,
    );
  });
}
