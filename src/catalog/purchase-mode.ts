// Which store a product page buys from, and so which prices and stock it shows.

/** The store a product page buys from; `scanType` 2 marks store and flash purchase. */
export interface PurchaseStore {
  /** The store's vendor id. */
  storeId: string | number;
  storeName: string;
  /** The store's code. */
  storeCode: string;
  scanType: 2;
}

/** The three fields of a store record the product page reads. */
export interface StoreInfo {
  vendorId?: string | number | null;
  erpStoreCode?: string | null;
  storeName?: string | null;
}

/** online: no store; store: one store's prices and stock; flash: online prices, a store for pickup. */
export type PurchaseMode = 'online' | 'store' | 'flash';

export interface PurchaseInput {
  customFlag: boolean;
  storeInfo: StoreInfo | null;
  flashFlag: boolean;
  /** The located store (`LOCATION_INFO`). */
  position: StoreInfo | null;
  /** The offline switch (`SWITCH_INDEX`): 1 on. */
  switchIndex: 0 | 1;
}

export interface Purchase {
  mode: PurchaseMode;
  store: PurchaseStore | null;
  isStore: boolean;
  isFlash: boolean;
}

/** With customFlag only storeInfo counts; else the located store while the offline switch is on. */
export function purchaseOf(input: PurchaseInput): Purchase {
  const source = input.customFlag ? input.storeInfo : input.switchIndex === 1 ? input.position : null;
  const isFlash = input.flashFlag;
  if (!source) return { mode: 'online', store: null, isStore: false, isFlash };
  const store: PurchaseStore = {
    storeId: source.vendorId ?? '',
    storeName: source.storeName ?? '',
    storeCode: source.erpStoreCode ?? '',
    scanType: 2,
  };
  return { mode: isFlash ? 'flash' : 'store', store, isStore: !isFlash, isFlash };
}
