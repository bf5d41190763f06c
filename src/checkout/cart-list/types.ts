import type { SkuIdNumItem, SkuProductRecord } from '../sku-product.ts';

/** What the list shows and how a person may change it. */
export interface ListOption {
  /** A tap on a row's picture opens the product page (default false). */
  canSeeDetail: boolean;
  /** Rows start unticked and the user ticks them; false: every row is ticked for good (default true). */
  canSelect: boolean;
  /** Each row has a bin that removes it (default true). */
  canDel: boolean;
  /** Always the list price and profit, and no owner price block (default false). */
  prePrice: boolean;
}

/** A loaded row: the catalogue's SKU with the fields the list adds. */
export interface ListRow extends SkuProductRecord {
  /** Copy of `skuId`: the key of the row. */
  SKUID: number | string;
  storeId: string;
  storeName: string;
  storeTel: string;
  /** Stock, 0 when missing. */
  count: number;
  /** Quantity: the handed entry's, at most the row's maximum; later the ticked row's stepper value. */
  calnum: number;
}

/** Hears the totals of the ticked rows. */
export type PriceListener = (allprice: number, allprofit: number, selectNum: number) => void;

/** Hears the server's time of a load and the length of the handed list. */
export type LoadCallback = (systime: string | number | undefined, len: number) => void;

/** One drawn row: the loaded row, its tick and its stepper's value. */
export interface DrawnRow {
  key: number;
  row: ListRow;
  ticked: boolean;
  num: number;
}

/** What the list element shows. */
export interface ListView {
  /** Nothing yet, the empty box, or the rows. */
  mode: 'none' | 'empty' | 'rows';
  rows: DrawnRow[];
  /** Shop owners see the owner price-and-profit block. */
  ownerView: boolean;
  /** Counts the drawings: the steppers are set up after each. */
  drawn: number;
}

export type { SkuIdNumItem };
