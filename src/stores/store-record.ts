/** An offline store as the store service answers it (nearest-store list, located store under `LOCATION_INFO`, store list and detail). */
export interface StoreRecord {
  id?: number | string;
  /** Compared as exact text: two stores of one name are one store. */
  storeName?: string;
  vendorId?: number | string;
  erpStoreCode?: string;
  /** 1 self-operated; any other value another kind of store. */
  storeType?: number | string;
  /** 0 open, 1 closed, anything else not yet open; text or number. */
  situation?: number | string;
  /** 1 also delivers to addresses; 0 pickup only. */
  isSend?: number | string;
  /** Opening and closing time of day, "HH:mm:ss". */
  businessStart?: string;
  businessEnd?: string;
  province?: string;
  city?: string;
  region?: string;
  /** The street part of the address. */
  address?: string;
  /** Image key of the store picture, or a full address. */
  headImg?: string;
  tel?: string;
  /** Store detail only. */
  introduction?: string;
  /** Distance in km. */
  interval?: number | string;
  longitude?: number | string;
  latitude?: number | string;
  [field: string]: unknown;
}

/** JSON text of a store as a record; null for empty text, broken text or text naming no object ("null"). */
export function storeOf(text: string | null | undefined): StoreRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoreRecord) : null;
  } catch {
    return null;
  }
}

/** A store handed over as a record or as its JSON text; null for anything else. */
export function storeFrom(v: unknown): StoreRecord | null {
  if (typeof v === 'string') return storeOf(v);
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as StoreRecord) : null;
}

/** One picture of a store's showcase, shown under its introduction. */
export interface StoreShowcaseItem {
  /** Image key. */
  imgUrl?: string;
  text?: string;
}

/** What the store detail answers: the store and its showcase. */
export interface StoreDetailReply {
  onlineStore?: StoreRecord | null;
  detaiList?: StoreShowcaseItem[] | null;
}

/** One member of a store's service team. */
export interface StoreStaffRecord {
  name?: string;
  /** Shown after "擅长：". */
  strengths?: string;
  introduction?: string;
  /** A short title, shown as a badge. */
  role?: string;
}

/** A store service (swimming, bathing ...) as the catalogue keeps it. */
export interface ServiceProductRecord {
  productName?: string;
  /** Image keys joined by ",". */
  proSwiperPic?: string;
  /** Member price, yuan. */
  erpVipPrice?: number | string;
  /** Retail price, yuan. */
  erpSalePrice?: number | string;
  /** Back-office markup. */
  proDetail?: string;
}
