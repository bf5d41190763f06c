// A shop owner's "上架": whether the product is on sale in the owner's shop, and putting it there.
import { reactive } from 'vue';
import { whenLoggedIn } from '../core/login-gate.ts';
import { getShopId, isLogin } from '../core/user-obj.ts';
import { call } from '../core/view-calls.ts';
import { runtime } from '../runtime/page.ts';
import { addOmmodity, queryOmmodityId } from './services.ts';

export const ON_SALE = '上架成功';

export interface DetailSale {
  state: { isSell: boolean };
  getSaleState(): void;
  toSale(): void;
}

export function detailSale(pid: number): DetailSale {
  const state = reactive({ isSell: false });

  // a user without a shop has nothing on sale
  function getSaleState(): void {
    const shopId = getShopId();
    if (!isLogin(false) || !shopId) return;
    queryOmmodityId(shopId, (ids) => {
      if ((ids ?? []).some((id) => Number(id) === pid)) state.isSell = true;
    });
  }

  function toSale(): void {
    if (state.isSell) return;
    whenLoggedIn(() => {
      addOmmodity(pid, getShopId() ?? '', () => {
        state.isSell = true;
        runtime.dialogs.toast(ON_SALE);
        // the owner's goods page adds it to its list; other openers ignore the call
        call(runtime.views.current().opener(), 'setWantSell', pid);
      });
    });
  }

  return { state, getSaleState, toSale };
}
