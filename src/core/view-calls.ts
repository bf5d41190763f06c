import type { CallArg, ViewHandle } from '../runtime/views.ts';
import { runtime } from '../runtime/page.ts';

/**
 * Every function that one view calls in another by name, with what it takes.
 * Arguments travel as text, number, boolean or null; a trailing optional one may
 * be left out. A view that lacks the function ignores the call.
 */
export interface ViewFunctions {
  /** Shell: shows tab i (0 home ... 4 me). */
  EJ_ChangePage(i: number): void;
  /** Shell: shows the community tab on the tag. */
  EJ_ChangeMom(tagId: number): void;
  /** Shell and community tab: the unread message count. */
  EJ_SetMonUnReadNum(num: number): void;
  /** Shell: redraws the me tab's dot from the coin key. */
  EJ_SetMainRedPoint(): void;
  /** Every view: the login changed; after an SMS login with the offline-newcomer flag. */
  EJ_LoginData(fromOffline?: 'true' | 'false'): void;
  /** Me tab: asks the user record again. */
  EJ_GetUserInfo(): void;
  /** Me tab: asks coupons, coins and cash again. */
  EJ_GetMoneyInfo(): void;
  /** Me tab: asks the order counts again. */
  EJ_GetOrderNum(): void;
  /** Me tab: asks whether the profile is complete. */
  EJ_GetCompleteInfo(): void;
  /** Me tab: a new user's welfare from the superior account. */
  EJ_NewbieBenefit(superior: string, fromOffline?: 'true' | 'false'): void;
  /** Me tab and settings: the profile changed (1 nickname, 2 avatar, ...), with the new text. */
  EJ_EditShopInfo(type: number, text?: string): void;
  /** Me tab: the expiring-coin state changed. */
  EJ_ExpireLumoCoin(): void;
  /** Community tab: asks the unread count. */
  EJ_GetUnReadMsg(): void;
  /** Community tab: shows the tag. */
  EJ_TagChange(id: number): void;
  /** Home tab: the nearest store located (its record as JSON text), or "" when none is near. */
  EJ_GoToOutline(nearstore: string): void;
  /** Home tab and online home: a position (JSON text with longitude and latitude), or "": the nearest store there decides the mode. */
  EJ_AddressMonitor(text: string): void;
  /** SMS login and the inviter pages: the confirmed inviter code. */
  EJ_InviteCallback(code: string): void;
  /** The opener of the scanner: the code read. */
  EJ_ScanCallback(code: string): void;
  /** The opener of the crop page: the uploaded picture's name and the opener's tag. */
  EJ_CutImgCallback(name: string, tag: string): void;
  /** The opener of the place picker: the picked place as the JSON text of a `PlaceRecord`. */
  EJ_AddressCallback(place: string): void;
  /** Place picker: centres on the user and lists the estates there again (its locate button). */
  EJ_Position(): void;
  /** Place picker: a place chosen by name and point (from the keyword search). */
  EJ_SelectPoi(name: string, longitude: number, latitude: number): void;
  /** The place picker's pin: one bounce. */
  EJ_StartAnim(): void;
  /** The opener of an address page: read `SELECT_ADDRESS` (absent = no address chosen). */
  addrCallback(): void;
  /** The opener of the address edit and identity pages: reload the addresses (for this store, when given). */
  getData(storeId?: string): void;
  /** The address edit page: the identity data entered, as the JSON text of an `IdentityInfo`. */
  setIdentity(info: string): void;
  /** The opener of the region list: the three names, each followed by "/". */
  setCitys(names: string): void;
  /** Product detail: asks the cart count again for its badge. */
  EJ_SetSkuIdNum(): void;
  /** Cart tab: asks the cart again; with refreshHot the best sellers start again too. */
  EJ_ReloadData(refreshHot?: boolean): void;
  /** Cart tab: the whole page again from its start, the local cart's import included. */
  EJ_CompelRefresh(): void;
  /** Order pages: an order changed; the order list starts again from its first page, the detail reloads. */
  reloadData(): void;
  /** Online home: marks the rush card of the product as reminded. */
  EJ_SetNotic(pid: number): void;
  /** Store list: a search from its search page, by keyword or (with an empty keyword) by city. */
  EJ_onSearch(keyWord: string, city?: string): void;
  /** Scan page: scanning starts again. */
  EJ_ScanStart(): void;
  /** Scan page: a store was chosen and stored (`flashStoreInfo`); "0" opens the waiting product with it, "1" only changes the store. */
  EJ_SelectStore(selectOnly: '0' | '1'): void;
  /** The opener of the product-group chooser: the product picked. */
  EJ_SelectGroupProduct(productId: string): void;
  /** The opener of a product detail: the owner put the product on sale in the shop. */
  setWantSell(pid: number): void;
}

/** A name of the contract. */
export type ViewFunctionName = keyof ViewFunctions;

type TravelArgs = Array<CallArg | undefined>;
type Travels<T> = { [K in keyof T]: T[K] extends (...args: infer A) => void ? (A extends TravelArgs ? T[K] : never) : never };
/** Fails the type check when a function of the contract takes an argument that cannot travel between views. */
export type ContractTravels = ViewFunctions extends Travels<ViewFunctions> ? true : never;
const contractTravels: ContractTravels = true;
void contractTravels;

/** Puts fn on this page's window under name, for the other views to call. */
export function expose<K extends ViewFunctionName>(name: K, fn: ViewFunctions[K]): void {
  runtime.views.expose(name, fn as (...args: never[]) => unknown);
}

/**
 * Calls name in the view (a handle, or the id of an open view); nothing when the
 * view is missing or closed. Trailing arguments left undefined are not sent.
 */
export function call<K extends ViewFunctionName>(view: ViewHandle | string | null | undefined, name: K, ...args: Parameters<ViewFunctions[K]>): void {
  const target = typeof view === 'string' ? runtime.views.getById(view) : view;
  if (!target) return;
  const sent = [...(args as TravelArgs)];
  while (sent.length > 0 && sent[sent.length - 1] === undefined) sent.pop();
  target.call(name, ...(sent as CallArg[]));
}
