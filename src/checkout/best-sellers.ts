import type { ProductListItem } from '../catalog/services.ts';
import { dateToMsec } from '../core/dates.ts';
import { formatWan } from '../core/numbers.ts';

/** What one best-seller row shows. */
export interface BestSellerRow {
  pid: number | string;
  pic: string;
  mark: '多件促销' | '套餐组合' | '包邮包税' | '';
  name: string;
  price: number;
  profit: number;
  reference: number | null;
  /** "已售" and the count; a package keeps the line's room but hides it. */
  sold: string;
  soldHidden: boolean;
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The catalogue's rules for one row at the catalogue's present time systime (ms). */
export function bestSellerRow(row: ProductListItem, systime: number): BestSellerRow {
  const over = !given(row.actEndDate) || systime > dateToMsec(row.actEndDate as string | number);
  const price = over || !given(row.actPrice) ? Number(row.minPrice ?? 0) || 0 : Number(row.actPrice);
  const profit = over || !given(row.actRebate) ? Number(row.storeRebate ?? 0) || 0 : Number(row.actRebate);
  let mark: BestSellerRow['mark'] = '';
  const inPromotion =
    Number(row.activityType) === 1 &&
    given(row.activityStartTime) &&
    given(row.activityEndTime) &&
    systime > dateToMsec(row.activityStartTime as string | number) &&
    systime < dateToMsec(row.activityEndTime as string | number);
  if (inPromotion) mark = '多件促销';
  else if (Number(row.isPackage) === 2) mark = '套餐组合';
  else if (given(row.isGlobal) && Number(row.isGlobal) === 0) mark = '包邮包税';
  return {
    pid: row.productId,
    pic: row.proListPic ?? '',
    mark,
    name: row.productName ?? '',
    price,
    profit,
    reference: given(row.referencePrice) ? Number(row.referencePrice) : null,
    sold: `已售${formatWan(Number(row.saleNbr ?? 0) || 0)}件`,
    soldHidden: Number(row.isPackage) === 2,
  };
}
