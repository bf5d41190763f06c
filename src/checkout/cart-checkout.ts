// "去结算" of the cart tab: the service decides the split and the goods' state, this turns its
// answer into the split sheet, the goods confirmation or the confirmation page.
import { reactive } from 'vue';
import { MtaObj } from '../core/analytics.ts';
import { whenLoggedIn } from '../core/login-gate.ts';
import { openWindow as openPage } from '../core/open-window.ts';
import { storeModeStore } from '../marketing/store-mode.ts';
import { runtime } from '../runtime/page.ts';
import type { CartCalculationRecord, CartCheckoutGroup, CartGroupRecord, CartPriceInfo, CartSettlementRow } from './cart-records.ts';
import { selectedIds } from './cart-selection.ts';
import { ALL_INVALID, allInvalid, GOODS_INVALID, GOODS_SHORT, handOverOf, needsConfirm, storeCheck } from './cart-settlement.ts';
import { cartCalculate } from './services.ts';

type Id = number | string;

/** The sheet's slide: a dialog waits for it. */
export const SHEET_SLIDE_MS = 500;
/** The confirmation page opens once the dialog has gone. */
export const DIALOG_GONE_MS = 100;

/** What the settlement shows over the cart. */
export interface CheckoutState {
  showSettlement: boolean;
  settlementList: CartSettlementRow[];
  showComfirm: boolean;
  comfirmList: CartCheckoutGroup[];
  comfirmInvalid: CartCheckoutGroup | null;
  comfirmMaxCount: CartCheckoutGroup | null;
  comfirmPriceInfo: CartPriceInfo;
}

const idsOf = (goods: { id: Id }[] | undefined): Id[] => (goods ?? []).map((l) => l.id);
const linesIn = (g: CartCheckoutGroup | undefined): number => g?.goods?.length ?? 0;
const lastOf = (groups: CartCheckoutGroup[], type: number): CartCheckoutGroup | undefined => groups.filter((g) => Number(g.goodsType) === type).pop();

/** The settlement of the cart whose groups `groups()` gives. */
export class CartCheckout {
  readonly state: CheckoutState = reactive({
    showSettlement: false,
    settlementList: [],
    showComfirm: false,
    comfirmList: [],
    comfirmInvalid: null,
    comfirmMaxCount: null,
    comfirmPriceInfo: {},
  }) as CheckoutState;
  private selected: Id[] = [];

  constructor(private readonly groups: () => readonly CartGroupRecord[]) {}

  /** "去结算": the ticked lines outside the invalid goods, priced by the service. */
  settle(): void {
    whenLoggedIn(() => {
      const ids = selectedIds(this.groups());
      if (ids.length === 0) {
        runtime.dialogs.toast('请选择商品');
        return;
      }
      this.selected = ids;
      cartCalculate(ids, (data) => {
        const reply = data ?? {};
        const split = Number(reply.isCalculate) === 1;
        const rows = (reply.goodsList ?? []) as CartSettlementRow[];
        if (split) {
          this.state.settlementList = rows;
          this.state.showSettlement = true;
        } else {
          this.checkout(reply, false);
        }
        MtaObj.clickStat('shoppingcart_cartsettlement_click', { skunumber: split ? rows.length : 1, number: ids.length });
      });
    });
  }

  /** The sheet's close icon or shade. */
  closeSheet(): void {
    this.state.showSettlement = false;
    MtaObj.clickStat('shoppingcart_groupsettlement_closing_click', { sortnumber: this.state.settlementList.length, skunumber: this.selected.join(',') });
  }

  /** "去结算" of one sheet row: that part alone. */
  settleRow(row: CartSettlementRow): void {
    const ids = idsOf(row.goods);
    MtaObj.clickStat('shoppingcart_groupsettlement_click', { sortname: row.groupName ?? '', skunumber: ids.join(',') });
    cartCalculate(ids, (data) => this.checkout(data ?? {}, true));
  }

  /** A calculation without a split: refuse, confirm the goods, or hand them over. */
  private checkout(reply: CartCalculationRecord, fromSheet: boolean): void {
    const groups = (reply.goodsList ?? []) as CartCheckoutGroup[];
    if (allInvalid(groups)) {
      runtime.dialogs.toast(ALL_INVALID);
      return;
    }
    if (fromSheet) this.closeSheet();
    const refused = storeCheck(groups, storeModeStore());
    if (refused) {
      runtime.dialogs.toast(refused);
      return;
    }
    const next = (): void => {
      if (needsConfirm(groups)) this.confirm(groups, reply.priceInfo ?? {});
      else this.handOver(groups);
    };
    if (fromSheet) setTimeout(next, SHEET_SLIDE_MS);
    else next();
  }

  private confirm(groups: CartCheckoutGroup[], priceInfo: CartPriceInfo): void {
    Object.assign(this.state, {
      comfirmList: groups,
      comfirmInvalid: groups.find((g) => Number(g.goodsType) === GOODS_INVALID) ?? null,
      comfirmMaxCount: groups.find((g) => Number(g.goodsType) === GOODS_SHORT) ?? null,
      comfirmPriceInfo: priceInfo,
      showComfirm: true,
    });
  }

  /** The dialog's close icon or a tap outside it. */
  closeConfirm(): void {
    this.state.showComfirm = false;
    MtaObj.clickStat('shoppingcart_continuingsettlement_closing_click', { sortname: this.state.comfirmList[0]?.groupName ?? '' });
  }

  /** "继续结算": every group but the invalid ones, once the dialog has gone. */
  continueSettle(): void {
    const groups = this.state.comfirmList;
    this.state.showComfirm = false;
    setTimeout(() => this.handOver(groups), DIALOG_GONE_MS);
    MtaObj.clickStat('shoppingcart_continuingsettlement_click', {
      invaildgoodsid: linesIn(lastOf(groups, GOODS_INVALID)),
      overflowgoodsid: linesIn(lastOf(groups, GOODS_SHORT)),
    });
  }

  private handOver(groups: readonly CartCheckoutGroup[]): void {
    const h = handOverOf(groups);
    if (!h) {
      runtime.dialogs.toast(ALL_INVALID);
      return;
    }
    openPage(h.page, '确认订单', { skuIdNum: h.skuIdNum, cartIds: h.cartIds });
  }
}
