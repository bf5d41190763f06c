import { reactive } from 'vue';
import { MtaObj } from '../core/analytics.ts';
import { latest } from '../core/latest.ts';
import { isUserB } from '../core/login-state.ts';
import { isLogin, UserObj } from '../core/user-obj.ts';
import { closeWaiting, showWaiting } from '../core/waiting.ts';
import type { CartGroupRecord, CartItemRecord, CartPriceInfo } from './cart-records.ts';
import { runtime } from '../runtime/page.ts';
import { CartCheckout } from './cart-checkout.ts';
import { allTick, groupTick, isSelect, lineTick, steppedCount, type TickRequest } from './cart-selection.ts';
import { LADDER_CHANGED, laddersOf, ladderWalk } from './cart-settlement.ts';
import { cartCheck, cartImport, cartList, cartRemove, cartSave } from './services.ts';
import { ShopCart } from './shop-cart.ts';
import { storeMemberQuery } from './store-gateway.ts';

/** What the cart tab shows. */
export interface CartTabState {
  isLogin: boolean;
  isUserB: boolean;
  /** Store mode, decided once at start-up. */
  isStore: boolean;
  /** True after the first cart reply. */
  isInit: boolean;
  isFromMain: boolean;
  isVipMember: boolean;
  groupList: CartGroupRecord[];
  priceInfo: CartPriceInfo;
  isSelect: boolean;
}

/** How a reload ends on the screen: after the redraw, with or without the pull-down's end. */
export interface ReloadHooks {
  /** Runs once the new list is drawn (then the waiting dialog closes); the page makes its rows swipeable. */
  drawn(): Promise<void>;
  /** The best sellers start again from their first page; a running pull-down ends when it arrives. */
  restartHot(): void;
  /** The pull-down indicator ends (failed: it ended as failed). */
  endPull(failed: boolean): void;
}

const name = (l: CartItemRecord): string => l.productSku?.productName ?? '';

/** The cart tab's state and actions; the page draws it. */
export class CartTab {
  readonly state: CartTabState;
  /** "去结算" and what it shows over the cart. */
  readonly checkout: CartCheckout;
  private readonly reloads = latest();
  /** The reached promotion step of each group by position, for as long as the page lives. */
  private ladderInfo: number[] = [];

  constructor(
    isFromMain: boolean,
    private readonly hooks: ReloadHooks,
  ) {
    this.state = reactive({
      isLogin: isLogin(false),
      isUserB: isUserB(),
      isStore: !!UserObj.getPosition() && UserObj.getSwitchIndex() === 1,
      isInit: false,
      isFromMain,
      isVipMember: false,
      groupList: [],
      priceInfo: {},
      isSelect: false,
    }) as CartTabState;
    this.checkout = new CartCheckout(() => this.state.groupList);
  }

  /**
   * Moves the local cart into the server cart for a logged-in user, silently; the entries stay
   * until an import succeeds. done runs after, or at once when there is nothing to send.
   */
  importLocal(done: () => void): void {
    const cart = new ShopCart();
    const entries = cart.getArr();
    const userId = UserObj.getUid() ?? '';
    if (entries.length === 0 || !isLogin(false)) return done();
    const list = entries.map((e) => ({
      skuId: Number(e.ID),
      count: Number(e.NUM),
      source: 0 as const,
      userId,
      ...(e.storeId ? { storeId: e.storeId } : {}),
      ...(e.storeName ? { storeName: e.storeName } : {}),
    }));
    cartImport(
      list,
      true,
      () => {
        cart.clear();
        done();
      },
      () => {
        done();
        return true;
      },
    );
  }

  /** The login changed: the role flags again, the local leftovers, then the list. */
  loginData(): void {
    this.state.isLogin = isLogin(false);
    this.state.isUserB = isUserB();
    this.importLocal(() => this.reload());
  }

  /** Asks the list again; only the newest answer shows, an older one is dropped with its pull-down end. */
  reload(refreshHot = false): void {
    const current = this.reloads.start();
    cartList(
      UserObj.getUid() ?? '',
      (data) => {
        if (!current()) return;
        const groups = data?.goodsList ?? [];
        this.state.groupList = groups;
        this.state.priceInfo = data?.priceInfo ?? {};
        this.state.isSelect = isSelect(groups);
        this.state.isInit = true;
        if (refreshHot) this.hooks.restartHot();
        void this.hooks.drawn().then(() => {
          closeWaiting();
          // with the best sellers restarting, their first page ends the pull-down
          if (current() && !refreshHot) this.hooks.endPull(false);
        });
        if (groups.length) this.checkLadders(groups);
        this.queryMember(current);
      },
      () => {
        if (!current()) return true;
        closeWaiting();
        if (refreshHot) this.hooks.restartHot();
        this.hooks.endPull(true);
        return undefined;
      },
    );
  }

  /** A gift picked for a promotion step that the ticked goods no longer reach asks for a new pick. */
  private checkLadders(groups: CartGroupRecord[]): void {
    const walk = ladderWalk(this.ladderInfo, laddersOf(groups));
    this.ladderInfo = walk.record;
    if (walk.changed) runtime.dialogs.toast(LADDER_CHANGED);
  }

  /** Whether the user pays the store member price; an answer for an older reload is dropped. */
  private queryMember(current: () => boolean): void {
    const userId = UserObj.getUid();
    if (!userId) return;
    storeMemberQuery(userId, (vip) => {
      if (current()) this.state.isVipMember = vip;
    });
  }

  private tick(req: TickRequest, event: string, fields: Record<string, unknown>): void {
    showWaiting();
    cartCheck(req.cartIds, req.checkIs, () => {
      this.reload();
      MtaObj.clickStat(event, { selected: req.checkIs, ...fields });
    }, () => {
      closeWaiting();
    });
  }

  tickLine(line: CartItemRecord): void {
    const req = lineTick(line);
    this.tick(req, 'shoppingcart_choice_click', { skuid: line.skuId, goodstitle: name(line) });
  }

  tickGroup(group: CartGroupRecord): void {
    const req = groupTick(group);
    this.tick(req, 'shoppingcart_groupingcheckall_click', { promotionid: group.fullSubId, skunumber: req.cartIds.join(',') });
  }

  tickAll(): void {
    const req = allTick(this.state.groupList);
    this.tick(req, 'shoppingcart_checkall_click', { skunumber: req.cartIds.join(',') });
  }

  /** The stepper: nothing at 99 and up (plus) or 1 and down (minus). */
  step(line: CartItemRecord, by: 1 | -1): void {
    const count = steppedCount(line.cartCount, by);
    if (count === null) return;
    const event = by > 0 ? 'shoppingcart_addgoodsqty_click' : 'shoppingcart_minusgoodsqty_click';
    const stat = (ok: number) => MtaObj.clickStat(event, { operationresult: ok, skuid: line.skuId, goodstitle: name(line) });
    showWaiting();
    cartSave(line.id, count, () => {
      this.reload();
      stat(1);
    }, () => {
      closeWaiting();
      stat(0);
    });
  }

  /** "删除" of a swiped line, or "清空" of the invalid goods (no event); no confirmation. */
  remove(lines: CartItemRecord[], logged: boolean): void {
    if (lines.length === 0) return;
    showWaiting();
    cartRemove(lines.map((l) => l.id), () => {
      this.reload();
      if (logged) MtaObj.clickStat('shoppingcart_deletinggoods_click', { goodstitle: name(lines[0]) });
    }, () => {
      closeWaiting();
    });
  }
}
