// The recharge page: face values, the shop owners' confirm sheet with their earnings, and the payment.
import { reactive } from 'vue';
import { PayBiz } from '../checkout/pay-biz.ts';
import { STEP_PAY, type PayOrderParam } from '../checkout/pay-types.ts';
import { settings } from '../core/config.ts';
import { whenLoggedIn } from '../core/login-gate.ts';
import { openWindow as openPage } from '../core/open-window.ts';
import { isTel } from '../core/text.ts';
import { getShopId, getTel, getUid, isLogin, isUserB } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import type { CallFeeRecord, CenterRecord } from './charge-records.ts';
import { clampDeduct, payableOf } from './deduction.ts';
import { PHONE_LENGTH, phoneField, type PhoneField } from './phone-field.ts';
import { getCallFeeList, queryCenter } from './services.ts';

export const SUSPENDED_TEXT = '充值业务暂停，请谅解';
export const OUT_OF_STOCK = 3;
// the sheet is present before it slides in, and slides out before it goes
export const SHEET_IN_MS = 100;
export const SHEET_OUT_MS = 500;
export const SUCCESS_DELAY_MS = 500;

export interface ChargeState {
  /** Top-ups are suspended: the number field is disabled. */
  suspended: boolean;
  feeList: CallFeeRecord[];
  chargeId: number | string;
  orderPrice: number | string;
  popupShow: boolean;
  popupAnim: boolean;
  /** Earnings to use, text as the field keeps it. */
  incomeDeduct: string;
  /** The usable earnings. */
  AllowCash: number;
}

export interface ChargeMain {
  readonly state: ChargeState;
  readonly field: PhoneField;
  /** Earnings, face values and history, at opening and after a login or logout. */
  EJ_LoginData(): void;
  /** The number is a valid mobile number. */
  numberValid(): boolean;
  /** A face value's tile is dimmed. */
  tileDisabled(fee: CallFeeRecord): boolean;
  /** The tile's second line. */
  tileLine(fee: CallFeeRecord): string;
  tapFee(fee: CallFeeRecord): void;
  /** The deduction field changed: what it keeps. */
  deductInput(text: string): string;
  closeSheet(): void;
  submitSheet(): void;
}

const blurField = (): void => (document.activeElement as HTMLElement | null)?.blur?.();

export function chargeMain(): ChargeMain {
  const state: ChargeState = reactive({
    suspended: settings().rechargeSuspended,
    feeList: [],
    chargeId: '',
    orderPrice: '',
    popupShow: false,
    popupAnim: false,
    incomeDeduct: '',
    AllowCash: 0,
  });
  const field = phoneField();
  const f = field.state;
  let payBiz: PayBiz | null = null;
  let sheetTimer: ReturnType<typeof setTimeout> | undefined;

  function loadEarnings(): void {
    if (!isLogin(false)) return;
    queryCenter(
      (data: CenterRecord | null) => {
        state.AllowCash = Number(data?.YieldBalance) || 0;
      },
      { storeId: getShopId() ?? '' },
      null,
      true,
    );
  }

  function loadFees(): void {
    getCallFeeList((list: CallFeeRecord[] | null) => {
      if (Array.isArray(list) && list.length > 0) state.feeList = list;
    });
  }

  const numberValid = (): boolean => isTel(f.phoneNum);

  function pay(): void {
    const param: PayOrderParam = {
      mem_id: getUid(),
      mem_mobile: getTel(),
      order_source: runtime.device.os === 'iOS' ? 2 : 3,
      profit_fee: state.incomeDeduct,
      number_home: f.phoneOrigin,
      number_operator: f.operator,
      phone: f.phoneNum,
      call_fee_id: state.chargeId,
      price: state.orderPrice,
    };
    payBiz ??= new PayBiz();
    payBiz.showLayer(payableOf(state.orderPrice, state.incomeDeduct), 'D', param, (_, step) => {
      if (step !== STEP_PAY) return;
      loadEarnings();
      setTimeout(() => openPage('charge-success', '支付成功'), SUCCESS_DELAY_MS);
    });
  }

  function openSheet(): void {
    clearTimeout(sheetTimer);
    state.popupShow = true;
    sheetTimer = setTimeout(() => (state.popupAnim = true), SHEET_IN_MS);
  }

  function slideOut(then?: () => void): void {
    clearTimeout(sheetTimer);
    state.popupAnim = false;
    sheetTimer = setTimeout(() => {
      state.popupShow = false;
      then?.();
    }, SHEET_OUT_MS);
  }

  return {
    state,
    field,
    EJ_LoginData() {
      loadFees();
      if (isLogin(false)) {
        loadEarnings();
        field.loadHistory(getUid() ?? '');
        return;
      }
      // after a logout the last user's numbers and earnings are not shown
      state.AllowCash = 0;
      Object.assign(f, { phoneHistoryList: [], historyShow: false });
    },
    numberValid,
    tileDisabled: (fee) => !numberValid() || Number(fee.call_fee_stat) === OUT_OF_STOCK,
    tileLine: (fee) => (numberValid() && Number(fee.call_fee_stat) === OUT_OF_STOCK ? '备货中' : `售价${fee.price}`),
    tapFee(fee) {
      blurField();
      const phone = f.phoneNum;
      if (!phone) return runtime.dialogs.toast('手机号码不能为空');
      if (phone.length < PHONE_LENGTH) return runtime.dialogs.toast('请输入11位手机号');
      if (!isTel(phone)) return runtime.dialogs.toast('该手机号暂不支持充值');
      if (Number(fee.call_fee_stat) === OUT_OF_STOCK) return;
      state.incomeDeduct = '';
      state.chargeId = fee.call_fee_id;
      state.orderPrice = fee.price;
      whenLoggedIn(() => (isUserB() ? openSheet() : pay()));
    },
    deductInput(text) {
      state.incomeDeduct = clampDeduct(text, state.AllowCash, state.orderPrice);
      return state.incomeDeduct;
    },
    closeSheet() {
      if (state.popupShow) slideOut();
    },
    submitSheet() {
      // one submission per showing: a second tap while it slides out does nothing
      if (!state.popupAnim) return;
      blurField();
      slideOut(pay);
    },
  };
}
