import type { ProductListItem } from '../catalog/product-list-item.ts';
import { settings } from '../core/config.ts';

// the store records and the trading state belong to the store area
export type { StoreStaffRecord } from '../stores/store-record.ts';
export { situationText } from '../stores/store-display.ts';

/** One of a store's categories. */
export interface StoreCategoryRow {
  id?: number | string | null;
  catalogName?: string;
  catalogPic?: string;
}

/** The featured products of one store category. */
export interface StoreCategoryGoodsRecord {
  /** The store category id. */
  id?: number | string;
  base?: ProductListItem[] | null;
}

/** Display name and picture (under "appres/") of each store category id. */
const CATEGORIES: Record<number, [string, string]> = {
  2: ['辅食零食', 'store-snack.png'],
  3: ['居家百货', 'store-merchandise.png'],
  4: ['美妆个护', 'store-beauty.png'],
  5: ['奶粉', 'store-powder.png'],
  6: ['食品生鲜', 'store-food.png'],
  7: ['童鞋', 'store-child-shoes.png'],
  8: ['玩具文体', 'store-toy.png'],
  9: ['童装', 'store-child-clothes.png'],
  10: ['母婴用品', 'store-baby.png'],
  11: ['营养保健', 'store-nutrition.png'],
  12: ['孕妈用品', 'store-pregnant.png'],
  13: ['纸尿裤', 'store-merries.png'],
};

/** A store category's name; "" outside the table. */
export function getCateName(id: unknown): string {
  return CATEGORIES[Number(id)]?.[0] ?? '';
}

/** A store category's picture key; "" outside the table. */
export function getCateMainImage(id: unknown): string {
  const pic = CATEGORIES[Number(id)]?.[1];
  return pic ? `/appres/${pic}` : '';
}

/** The six service cells: name and picture; the product ids are settings. */
const SERVICES: ReadonlyArray<[string, string]> = [
  ['全套', 'quantao.png'],
  ['游泳', 'swimming.png'],
  ['洗澡', 'bath.png'],
  ['全家福', 'family.png'],
  ['抚触', 'touch.png'],
  ['理发', 'haircut.png'],
];

/** The name of service n (1-6). */
export function getServiceName(n: number): string {
  return SERVICES[n - 1]?.[0] ?? '';
}

/** One cell of the service grid for the selected tab (0 "服务", 1 "VIP服务"). */
export interface ServiceCell {
  name: string;
  picture: string;
  pid: number;
}

export function serviceCells(tab: 0 | 1): ServiceCell[] {
  const ids = settings().storeServiceIds;
  return SERVICES.map(([name, pic], i) => ({ name, picture: `/appres/${pic}`, pid: ids[i][tab] }));
}

/** The category ids to ask the featured products of, in reply order. */
export function categoryIds(rows: StoreCategoryRow[] | null | undefined): Array<number | string> {
  return (rows ?? []).map((r) => r.id).filter((id): id is number | string => id !== null && id !== undefined && id !== '');
}

/** The featured blocks shown: categories with products, in reply order. */
export function featuredBlocks(list: StoreCategoryGoodsRecord[]): StoreCategoryGoodsRecord[] {
  return list.filter((c) => (c.base?.length ?? 0) > 0);
}

/** A store product with no store stock shows the sold-out stamp. */
export function soldOut(row: ProductListItem): boolean {
  return row.erpCount !== null && row.erpCount !== undefined && row.erpCount !== '' && Number(row.erpCount) === 0;
}

/** Member products show their label only to a user logged in at load. */
export function memberLabel(row: ProductListItem, isLogin: boolean): boolean {
  return isLogin && (row.isVip === true || row.isVip === 1 || row.isVip === '1' || row.isVip === 'true');
}
