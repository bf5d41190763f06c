import { reactive } from 'vue';
import { runBack } from '../core/back-action.ts';
import { openWindow as openPage } from '../core/open-window.ts';
import { getTel, isUserB, isUserC, isUserT } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import type { PostAddress } from '../stores/post-address.ts';
import { CheckoutMoney, type CheckoutLine } from './checkout-money.ts';
import { handedAddress, loadDefaultAddress } from './confirm-address.ts';
import { isGlobalRow, packagePayload, packageRefusal } from './order-payload.ts';
import { PayBiz } from './pay-biz.ts';
import { STEP_CANCEL, STEP_PAY, STEP_SIGN, STEP_VCODE, type PayStep } from './pay-types.ts';
import { packageProducts } from './services.ts';
import type { SkuProductRecord } from './sku-product.ts';

/** The page's parameters. */
export interface PackageParams {
  packageId: string;
  packageNum: number;
  skuIds: string[];
  storeId: string;
  storeName: string;
}

/** One SKU's terms in the package: its price there, its pieces in one package, the shop owner's profit a piece. */
export interface PackageTerms {
  discountPrice: number;
  skuNum: number;
  shopkeeperMoney: number;
}

/** A package SKU as the page shows it: the catalogue row with its terms. */
export interface PackageRow {
  row: SkuProductRecord;
  terms: PackageTerms;
}

interface PackageInfo {
  isStore?: boolean;
  skuInfos?: Array<Partial<PackageTerms>>;
}

function packageInfoOf(row: SkuProductRecord | undefined): PackageInfo | null {
  const info = row?.packageInfo;
  return info && typeof info === 'object' ? (info as PackageInfo) : null;
}

/** The first terms of a row's package information (zeros where the service gave none). */
export function packageTerms(row: SkuProductRecord): PackageTerms {
  const t = packageInfoOf(row)?.skuInfos?.[0] ?? {};
  return { discountPrice: Number(t.discountPrice) || 0, skuNum: Number(t.skuNum) || 0, shopkeeperMoney: Number(t.shopkeeperMoney) || 0 };
}

/** What the confirm after the order names as taken: "卢莫币", "收益", both, or nothing. */
export function usedText(lmbNum: number, profitFee: number): string {
  return (lmbNum > 0 ? '卢莫币' : '') + (profitFee > 0 ? '收益' : '');
}

/**
 * The package order confirmation: the package's SKUs at its prices times the packages
 * bought, address, coupon, coins and earnings, submitted under sign type "B".
 */
export class PackageConfirm {
  readonly s = reactive({
    isUserB: isUserB(),
    userTel: getTel() ?? '',
    addrObj: null as PostAddress | null,
    pdList: [] as PackageRow[],
    remark: '',
    isShowVCode: false,
    verifyCode: '',
  });
  readonly money = new CheckoutMoney('package');
  readonly payBiz = new PayBiz();
  private leaving = false;
  // the order detail opens once both have come: the answer to the confirm (when one is asked) and the payment's outcome
  private confirmPending = false;
  private outcome: { orderId: string | number | null } | null = null;

  constructor(readonly params: PackageParams) {}

  /** Goods, default address and money figures at once. */
  start(): void {
    this.loadGoods();
    loadDefaultAddress((a) => (this.s.addrObj = a), false);
    this.money.getMoneyInfo();
  }

  get isGlobal(): boolean {
    return isGlobalRow(this.s.pdList[0]?.row);
  }

  private loadGoods(): void {
    const p = this.params;
    const gone = (): void => {
      void runtime.dialogs.confirm(`该套餐已下架: 套餐id=${p.packageId}`, '温馨提示', ['确定']).then(() => runBack());
    };
    packageProducts(
      { packageId: p.packageId, packageNum: p.packageNum, skuIds: p.skuIds },
      (rows) => {
        const list = Array.isArray(rows) ? rows : [];
        const info = packageInfoOf(list[0]);
        if (!info) {
          gone();
          return;
        }
        if (info.isStore && (isUserC() || isUserT())) {
          // the gift checkout takes over; this page closes 800 ms later
          openPage('../account/regin-gift-pack-pay', '确认订单', { packageId: p.packageId, packageNum: p.packageNum, skuIds: p.skuIds, webStyle: { aniShow: 'none' } }, true);
          return;
        }
        this.s.pdList = list.map((row) => ({ row, terms: packageTerms(row) }));
        this.money.setGoods(this.s.pdList.map((l) => this.lineOf(l)), p.packageId);
      },
      () => {
        gone();
        // the client has toasted already
        return false;
      },
    );
  }

  private lineOf({ row, terms }: PackageRow): CheckoutLine {
    return {
      productId: row.productId ?? '',
      skuId: row.skuId,
      price: terms.discountPrice,
      profit: terms.shopkeeperMoney,
      num: terms.skuNum * this.params.packageNum,
      brandId: row.brandId,
      catalogId: row.catalogId,
    };
  }

  /** The quantity of a SKU in this order. */
  quantity(l: PackageRow): number {
    return l.terms.skuNum * this.params.packageNum;
  }

  /** `addrCallback`: the address handed back, or none. */
  addrCallback(): void {
    this.s.addrObj = handedAddress();
  }

  tapAddress(): void {
    openPage('../address/list', '收货地址');
  }

  /** The voice code entered: the order again, the pay sheet submitting by itself. */
  submitWithCode(code: string): void {
    this.s.verifyCode = code;
    this.submit(true);
  }

  /** "提交订单", and again with isAuto after the voice code. */
  submit(isAuto: boolean): void {
    if (this.leaving || (this.payBiz.sheet.shown && !isAuto)) return;
    const s = this.s;
    const refusal = packageRefusal({ address: s.addrObj, isGlobal: this.isGlobal });
    if (refusal) {
      if ('toast' in refusal) runtime.dialogs.toast(refusal.toast);
      return;
    }
    const p = this.params;
    const param = packagePayload({
      tel: getTel(),
      address: s.addrObj!,
      isGlobal: this.isGlobal,
      os: runtime.device.os,
      remark: s.remark,
      money: this.money.orderFields(),
      verifyCode: s.verifyCode,
      packageId: p.packageId,
      packageNum: p.packageNum,
      lines: s.pdList.map((l) => ({ skuId: l.row.skuId, skuNum: l.terms.skuNum })),
      storeId: p.storeId,
      storeName: p.storeName,
    });
    const used = usedText(Number(param.lmb_num) || 0, Number(param.profit_fee) || 0);
    this.payBiz.showLayer(this.money.state.payable, 'B', param, (_, step, orderId) => this.onStep(step, orderId, used), isAuto);
  }

  private onStep(step: PayStep, orderId: string | number | undefined, used: string): void {
    if (step === STEP_VCODE) {
      this.s.isShowVCode = false;
      queueMicrotask(() => (this.s.isShowVCode = true));
      return;
    }
    this.s.isShowVCode = false;
    if (step === STEP_SIGN) {
      this.leaving = true;
      if (!used) return;
      this.confirmPending = true;
      const text = `订单提交成功,使用的${used}已扣除.您可在订单列表中继续完成支付.如取消订单${used}会原路退还.`;
      void runtime.dialogs.confirm(text, '温馨提示', ['好']).then(() => {
        this.confirmPending = false;
        this.leave();
      });
      return;
    }
    if (step === STEP_PAY || step === STEP_CANCEL) {
      this.leaving = true;
      this.outcome = { orderId: orderId ?? null };
      this.leave();
    }
  }

  private leave(): void {
    if (this.confirmPending || !this.outcome) return;
    const { orderId } = this.outcome;
    this.outcome = null;
    openPage(`../order/detail?t=${Date.now()}`, '订单详情', { orderId }, true);
  }
}
