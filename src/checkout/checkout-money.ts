import { reactive, watch } from 'vue';
import { MtaObj } from '../core/analytics.ts';
import { getTel, getUid, isUserB, isUserT } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import { chosenCoupon, isExchange, tapCoupon, ticketPrice, type CheckoutKind, type OrderCouponRecord, type TicketList, type TicketSelectId } from './coupons.ts';
import { coinShare, cutIds, fullMoney, payable, priceAll, profitAll, profitFilter, profitUseOf, tagUseLmb, type BuyerRole, type FullInfo } from './money.ts';
import { exchangePrice, fullReduction, orderCoupons, queryCoins, queryTodayCoin, queryWallet } from './services.ts';

/** One SKU of a confirmation: online the priced SKU of the cart store, for a package its package figures. */
export interface CheckoutLine {
  productId: number | string;
  skuId: number | string;
  /** Unit price: online `calprice`, package `discountPrice`. */
  price: number;
  /** Unit profit: online `calprofit`, package `shopkeeperMoney`. */
  profit: number;
  /** Quantity: online `calnum`, package `skuNum` × `packageNum`. */
  num: number;
  brandId?: number | string;
  catalogId?: number | string;
  /** Online: the SKU's full-reduction activities; only SKUs with some are asked about. */
  activityInfo?: unknown[] | null;
}

// an answer without the allowance allows the most a day
const DAY_ALLOWANCE = 5000;
const SHEET_CLOSE_MS = 300;

/** The buyer as the coin share tells them apart. */
export function buyerRole(): BuyerRole {
  if (isUserT()) return 'T';
  return isUserB() ? 'B' : 'C';
}

/**
 * The money of one order confirmation: the figures the requests fill, the coupon
 * choice, the coin switch and the earnings input, and the payable that follows them.
 */
export class CheckoutMoney {
  readonly state = reactive({
    priceAll: 0,
    profitAll: 0,
    fullInfos: [] as FullInfo[],
    fullMoney: 0,
    cut_ids: [] as Array<string | number>,
    ticketList: null as TicketList | null,
    ticketShowType: 1 as 1 | 2,
    ticketSelectId: null as TicketSelectId,
    ticketIsShow: false,
    /** The coupon sheet's mask. */
    ticketMask: false,
    tradeCouponPrice: 0,
    ticketSelectObj: null as OrderCouponRecord | null,
    ticketPrice: 0,
    lmbMy: 0,
    lmbToday: 0,
    lmbCanUse: 0,
    lmbIsUse: false,
    lmbUseNum: 0,
    profitMy: 0,
    profitInput: '',
    profitUse: 0,
    payable: 0,
  });
  private lines: CheckoutLine[] = [];
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly kind: CheckoutKind,
    private readonly role: () => BuyerRole = buyerRole,
    private readonly now: () => Date = () => new Date(),
  ) {
    const s = this.state;
    watch(
      () => [s.ticketList, s.ticketSelectId, s.tradeCouponPrice] as const,
      () => {
        const { coupon, selectId } = chosenCoupon(s.ticketList, s.ticketSelectId);
        s.ticketSelectObj = coupon;
        if (selectId !== s.ticketSelectId) this.defaultChosen(selectId, coupon);
        s.ticketPrice = ticketPrice(coupon, kind, s.tradeCouponPrice);
      },
      { flush: 'sync', immediate: true },
    );
    watch(
      () => [s.priceAll, s.fullMoney, s.ticketPrice, s.lmbMy, s.lmbToday, s.lmbIsUse, s.profitInput] as const,
      () => this.reckon(),
      { flush: 'sync', immediate: true },
    );
  }

  /** Asks coins, today's allowance and earnings at once; a failure toasts and keeps the start value. */
  getMoneyInfo(): void {
    const s = this.state;
    queryCoins((d) => (s.lmbMy = Number(d?.coinAll) || 0));
    queryTodayCoin((d) => {
      const today = d && typeof d === 'object' ? d.todayCoin : undefined;
      s.lmbToday = today === undefined || today === null ? DAY_ALLOWANCE : Number(today) || 0;
    });
    queryWallet((d) => (s.profitMy = Number(d?.yieldBalance) || 0));
  }

  /** The goods have arrived: the totals, then the coupon list and (online) the full reductions. */
  setGoods(lines: CheckoutLine[], packageId?: string | number): void {
    const s = this.state;
    this.lines = lines;
    s.priceAll = priceAll(lines.map((l) => ({ calprice: l.price, calnum: l.num })));
    s.profitAll = profitAll(lines.map((l) => ({ calprofit: l.profit, calnum: l.num })));
    const list = lines.map((l) => ({ goodsId: l.productId, skuId: l.skuId, skuPrice: l.price, number: l.num, brandId: l.brandId, categoryId: l.catalogId }));
    const body =
      this.kind === 'online'
        ? { list, accountId: getUid(), platformType: 1 }
        : { packageId, list, accountId: getUid(), pageNum: 1, pageSize: 1000, platformType: 1 };
    orderCoupons(
      body,
      this.kind === 'package',
      (answer) => (s.ticketList = answer ? { todo: answer.todo ?? [], undo: answer.undo ?? [] } : null),
      () => (s.ticketList = null),
    );
    if (this.kind !== 'online') return;
    const reduced = lines.filter((l) => Array.isArray(l.activityInfo) && l.activityInfo.length > 0);
    if (reduced.length === 0) return;
    fullReduction(
      reduced.map((l) => ({ skuId: l.skuId, goodsId: l.productId, number: l.num, skuPrice: l.price })),
      (infos) => {
        s.fullInfos = infos ?? [];
        s.fullMoney = fullMoney(s.fullInfos);
        s.cut_ids = cutIds(s.fullInfos);
      },
    );
  }

  /** The coin row's tap. */
  tagUseLmb(): void {
    const s = this.state;
    const got = tagUseLmb(s);
    if (got.toast) {
      runtime.dialogs.toast(got.toast);
      return;
    }
    s.lmbIsUse = got.lmbIsUse;
  }

  /** The earnings input changed from previous to value. */
  onProfitInput(value: string, previous: string): void {
    this.state.profitInput = profitFilter(value, previous, this.state.profitMy);
  }

  /** Opens the coupon sheet (only the mask before the list has arrived). */
  openTickets(): void {
    const s = this.state;
    clearTimeout(this.closeTimer);
    s.ticketMask = true;
    s.ticketIsShow = true;
    if (this.kind === 'online') MtaObj.clickStat('shoppingcart_coupon_click', { canbeused: s.ticketList && s.ticketList.todo.length > 0 ? 1 : 0 });
  }

  /** Closes it: the mask at once, the sheet 300 ms later. */
  closeTickets(): void {
    const s = this.state;
    s.ticketMask = false;
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => (s.ticketIsShow = false), SHEET_CLOSE_MS);
  }

  /** A tap on a coupon of tab 1 (usable) or 2 (unusable). */
  chooseTicket(coupon: OrderCouponRecord, tab: 1 | 2): void {
    const s = this.state;
    if (this.kind === 'online' && tab === 2) return;
    const earlier = s.ticketSelectId;
    s.ticketSelectId = tapCoupon(earlier, coupon, tab, this.kind);
    const chosen = chosenCoupon(s.ticketList, s.ticketSelectId).coupon;
    if (this.kind === 'online' && isExchange(chosen)) this.askExchangePrice(chosen!, earlier, true);
    else this.closeTickets();
  }

  /** The coupon, coin and earnings fields of the order request. */
  orderFields(): { main_coupons_id: Array<string | number>; coupons_id: Array<string | number>; coupon_type: Array<string | number>; lmb_num: number; profit_fee: number } {
    const s = this.state;
    const c = s.ticketSelectObj;
    return {
      main_coupons_id: c ? [c.id] : [],
      coupons_id: c ? [c.theTaskID] : [],
      coupon_type: c && c.couponType !== undefined ? [c.couponType] : [],
      lmb_num: s.lmbUseNum,
      profit_fee: s.profitUse,
    };
  }

  private reckon(): void {
    const s = this.state;
    const got = payable({
      priceAll: s.priceAll,
      fullMoney: this.kind === 'online' ? s.fullMoney : 0,
      ticketPrice: s.ticketPrice,
      sharePercent: coinShare(this.role(), this.now()),
      lmbMy: s.lmbMy,
      lmbToday: s.lmbToday,
      lmbIsUse: s.lmbIsUse,
      profitUse: profitUseOf(s.profitInput),
    });
    s.lmbCanUse = got.lmbCanUse;
    s.lmbUseNum = s.lmbIsUse ? got.lmbCanUse : 0;
    s.profitUse = got.profitUse;
    if (got.profitCut) s.profitInput = String(got.profitUse);
    s.payable = got.payable;
  }

  // the default is taken once, when the list arrives; an exchange coupon has its price asked as a tap would
  private defaultChosen(selectId: TicketSelectId, coupon: OrderCouponRecord | null): void {
    this.state.ticketSelectId = selectId;
    if (this.kind === 'online' && coupon && isExchange(coupon)) this.askExchangePrice(coupon, 0, false);
  }

  private askExchangePrice(coupon: OrderCouponRecord, earlier: TicketSelectId, fromSheet: boolean): void {
    const s = this.state;
    const body = {
      mem_mobile: getTel(),
      goods_type: 2,
      main_coupons_id: [coupon.id],
      coupons_id: [coupon.theTaskID],
      coupon_type: coupon.couponType === undefined ? [] : [coupon.couponType],
      platformType: 1,
      lmb_num: s.lmbUseNum,
      profit_fee: s.profitUse,
      sku_list: this.lines.map((l) => ({ goods_qty: l.num, sku_id: l.skuId })),
      cut_ids: [...s.cut_ids],
    };
    exchangePrice(
      body,
      (answer) => {
        const fee = Number(answer?.coupons_fee) || 0;
        if (!fromSheet) {
          s.tradeCouponPrice = fee;
          return;
        }
        s.ticketMask = false;
        this.closeTimer = setTimeout(() => {
          s.tradeCouponPrice = fee;
          s.ticketIsShow = false;
        }, SHEET_CLOSE_MS);
      },
      // the earlier choice and its price stay; the sheet stays open for another choice
      () => {
        s.ticketSelectId = earlier;
      },
    );
  }
}
