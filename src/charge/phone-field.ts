// The number field of the recharge: the history list under it, its clear button and the line that names the number's home and carrier.
import { reactive } from 'vue';
import { latest } from '../core/latest.ts';
import { digitsOnly, isTel } from '../core/text.ts';
import type { HistoryRecord, PhoneNumInfo } from './charge-records.ts';
import { clearHistory, getHistory, getPhoneNumInfo } from './services.ts';

export const PHONE_LENGTH = 11;
export const NOT_SUPPORTED = '暂不支持此号码充值';

export interface PhoneFieldState {
  phoneNum: string;
  /** The home region and carrier of the number looked up. */
  phoneOrigin: string;
  operator: string;
  phoneHistoryList: HistoryRecord[];
  /** The number came from the history list. */
  historyTap: boolean;
  /** The line under the field, blue for a warning. */
  originShow: boolean;
  bottomTipWord: string;
  bottomTipBlue: boolean;
  historyShow: boolean;
  deleteBtnShow: boolean;
}

export interface PhoneField {
  readonly state: PhoneFieldState;
  /** Loads the member's numbers; a non-empty list replaces the one shown. */
  loadHistory(memberId: string): void;
  focus(): void;
  /** The field's text changed (typed, pasted or taken from the history). */
  change(text: string): void;
  /** Takes a number of the history list. */
  pick(phone: string): void;
  /** "清空历史号码": clears the history on the server, then the list. */
  clearHistory(memberId: string): void;
  /** The field's clear button. */
  clear(): void;
}

export function phoneField(): PhoneField {
  const state: PhoneFieldState = reactive({
    phoneNum: '',
    phoneOrigin: '',
    operator: '',
    phoneHistoryList: [],
    historyTap: false,
    originShow: false,
    bottomTipWord: '',
    bottomTipBlue: false,
    historyShow: false,
    deleteBtnShow: false,
  });
  const lookups = latest();

  function lookUp(phone: string): void {
    if (!isTel(phone)) {
      lookups.drop();
      state.bottomTipWord = NOT_SUPPORTED;
      state.bottomTipBlue = true;
      return;
    }
    state.bottomTipBlue = false;
    getPhoneNumInfo(
      lookups.wrap((info: PhoneNumInfo | null) => {
        if (!info) return;
        state.phoneOrigin = info.number_home ?? '';
        state.operator = info.number_operator ?? '';
        state.bottomTipWord = `${state.phoneOrigin.slice(0, -1)} ${state.operator}`;
      }),
      { phone_num: phone },
      null,
      true,
    );
  }

  function change(text: string): void {
    const phone = digitsOnly(text, PHONE_LENGTH);
    state.phoneNum = phone;
    // a look-up belongs to the number it was made for
    lookups.drop();
    state.phoneOrigin = '';
    state.operator = '';
    state.bottomTipWord = '';
    const full = phone.length === PHONE_LENGTH;
    if (state.historyTap) {
      state.historyShow = false;
      state.deleteBtnShow = phone.length > 0;
      state.originShow = full;
      if (!phone) state.historyTap = false;
    } else {
      state.historyShow = phone.length > 0 && state.phoneHistoryList.length > 0 && !full;
      state.deleteBtnShow = phone.length > 0;
      state.originShow = full;
    }
    if (full) lookUp(phone);
  }

  return {
    state,
    loadHistory(memberId) {
      getHistory(
        (list: HistoryRecord[] | null) => {
          if (Array.isArray(list) && list.length > 0) state.phoneHistoryList = list;
        },
        { member_id: memberId },
      );
    },
    focus() {
      if (state.phoneHistoryList.length === 0) return;
      state.historyShow = true;
      state.deleteBtnShow = true;
    },
    change,
    pick(phone) {
      state.historyTap = true;
      state.historyShow = false;
      change(phone);
    },
    clearHistory(memberId) {
      clearHistory(
        () => {
          state.phoneHistoryList = [];
          state.historyShow = false;
        },
        { member_id: memberId },
      );
    },
    clear() {
      lookups.drop();
      Object.assign(state, { phoneNum: '', phoneOrigin: '', operator: '', bottomTipWord: '' });
      state.historyTap = false;
      state.originShow = false;
      state.historyShow = false;
      state.deleteBtnShow = false;
    },
  };
}
