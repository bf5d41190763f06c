// The gift or add-on of a store promotion group: the candidates the cart service offers for the
// group's ticked goods, and the one picked put into the cart in place of an earlier pick.
import { reactive } from 'vue';
import { runBack } from '../core/back-action.ts';
import { getTel, getUid } from '../core/user-obj.ts';
import { call } from '../core/view-calls.ts';
import { runtime } from '../runtime/page.ts';
import type { CartGroupRecord, CartItemRecord, CartOtherGoodsQuery, CartOtherGoodsRecord, PickCartAdd } from './cart-records.ts';
import { readAttr } from './cart-selection.ts';
import { cartAdd, cartOtherGoods, cartRemove } from './services.ts';

/** 1 add-on bought at its price, 2 gift. */
export type PickType = 1 | 2;

export const NOTHING_PICKED = '请选择赠品！';
export const ADDED = '成功加入购物车!';
/** The page stays this long after a pick is added, so the toast is read. */
export const BACK_AFTER_MS = 1000;

/** The attribute text of a candidate: the `value` of its `attrJson`; empty when absent or unreadable. */
export function specValue(attrJson: string | null | undefined): string {
  const value = readAttr(attrJson)?.value;
  return typeof value === 'string' ? value : '';
}

/** The pick a group already holds: its first add-on or gift line. */
export function currentPick(group: CartGroupRecord): CartItemRecord | null {
  return (group.goods ?? []).find((l) => Number(l.addType) > 0) ?? null;
}

/** The candidates' query for the group's ticked ordinary lines. */
export function otherGoodsQuery(group: CartGroupRecord, userId: string, pageNum: number, pageSize: number): CartOtherGoodsQuery {
  const lines = group.goods ?? [];
  return {
    fullSubId: group.fullSubId ?? '',
    storeId: lines[0]?.storeId ?? '',
    userId,
    productSearchRequestList: lines
      .filter((l) => !Number(l.addType) && Number(l.checkIs) === 1)
      .map((l) => ({ detailCode: l.storeSku?.skuCode, amount: l.cartCount, ladder: l.ladder, realPrice: l.realPayMoney, stockUnit: l.storeSku?.stockUnit })),
    pageNum,
    pageSize,
  };
}

/** What "确定" adds for the picked candidate. */
export function pickRecord(group: CartGroupRecord, pick: CartOtherGoodsRecord, type: PickType, userId: string, phone: string): PickCartAdd {
  const store = Number(group.sourceType) !== 0;
  const first = group.goods?.[0];
  const amount = Number(pick.amount) || 0;
  return {
    userId,
    skuId: pick.skuId,
    goodsId: pick.productId,
    addProductId: pick.id,
    count: amount,
    amount,
    source: 0,
    sourceType: store ? '1' : '0',
    shareIs: '0',
    phone,
    addType: type,
    fullSubId: group.fullSubId ?? '',
    ladder: Number(group.promotionLadder) || 0,
    ...(store ? { storeId: first?.storeId, storeName: first?.storeName, vendorId: first?.storeSku?.vendorId } : {}),
    ...(type === 1 ? { addPrice: pick.addPrice } : {}),
  };
}

interface PickerState {
  chosen: CartOtherGoodsRecord | null;
  /** A removal or an add is under way, or the pick is in: "确定" does nothing. */
  busy: boolean;
}

/** The picker page's state and actions. */
export class GiftPicker {
  readonly state: PickerState = reactive({ chosen: null, busy: false }) as PickerState;
  private held: CartItemRecord | null;
  private touched = false;

  constructor(
    readonly group: CartGroupRecord,
    readonly type: PickType,
  ) {
    this.held = currentPick(group);
  }

  /** One page of candidates, without the waiting dialog; the group's own pick comes marked. */
  page(pageNum: number, pageSize: number): Promise<CartOtherGoodsRecord[] | null> {
    return new Promise((resolve) => {
      cartOtherGoods(
        otherGoodsQuery(this.group, getUid() ?? '', pageNum, pageSize),
        (data) => {
          const rows = data?.dto ?? [];
          const held = this.held;
          const mine = held && rows.find((r) => String(r.id) === String(held.addProductId));
          if (mine && !this.touched) this.state.chosen = mine;
          resolve(rows);
        },
        () => resolve(null),
        true,
      );
    });
  }

  /** A tap on a row's tick: that row alone is picked. */
  choose(row: CartOtherGoodsRecord): void {
    this.touched = true;
    this.state.chosen = row;
  }

  isChosen(row: CartOtherGoodsRecord): boolean {
    return this.state.chosen !== null && String(this.state.chosen.id) === String(row.id);
  }

  /** "确定": the old pick out first, then the new one in; the opener rebuilds its cart. */
  confirm(): void {
    if (this.state.busy) return;
    const pick = this.state.chosen;
    if (!pick) {
      runtime.dialogs.toast(NOTHING_PICKED);
      return;
    }
    this.state.busy = true;
    const held = this.held;
    if (!held) return this.add(pick, false);
    cartRemove(
      [held.id],
      () => {
        // gone from the cart: a second try only adds
        this.held = null;
        this.add(pick, true);
      },
      () => {
        this.state.busy = false;
      },
      true,
    );
  }

  private add(pick: CartOtherGoodsRecord, removed: boolean): void {
    const opener = runtime.views.current().opener();
    cartAdd(
      pickRecord(this.group, pick, this.type, getUid() ?? '', getTel() ?? ''),
      () => {
        runtime.dialogs.toast(ADDED);
        call(opener, 'EJ_CompelRefresh');
        setTimeout(runBack, BACK_AFTER_MS);
      },
      () => {
        this.state.busy = false;
        // the old pick is gone: the cart must show what the server holds
        if (removed) call(opener, 'EJ_CompelRefresh');
      },
    );
  }
}
