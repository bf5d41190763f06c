import { dateToMsec } from './dates.ts';

type Amount = number | string;

/** The price and profit a product row shows, and whether its activity is over. */
export interface ActData {
  actIsEnd: boolean;
  price: Amount;
  profit: Amount;
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/**
 * The activity price and profit while the activity runs (one not begun yet counts
 * as running), else the normal price and the profit without activity. An activity
 * price that is empty or 0 gives the normal price.
 */
export function getActData(
  EndTime: string | number | null | undefined,
  systime: string | number | null | undefined,
  SalePrice: Amount | null | undefined,
  price: Amount | null | undefined,
  Profit: Amount | null | undefined,
  NoActProfit: Amount | null | undefined,
): ActData {
  const actIsEnd = isEmpty(EndTime) || isEmpty(systime) || dateToMsec(systime) - dateToMsec(EndTime) > 0;
  const noSalePrice = isEmpty(SalePrice) || Number(SalePrice) === 0;
  return {
    actIsEnd,
    price: actIsEnd || noSalePrice ? (price ?? 0) || 0 : (SalePrice as Amount),
    profit: actIsEnd ? (NoActProfit ?? 0) || 0 : (Profit ?? 0) || 0,
  };
}
