import { reactive } from 'vue';
import { openWindowDirect } from '../core/open-window.ts';
import { getSwitchIndex } from '../core/user-obj.ts';
import type { ViewHandle, ViewStyle } from '../runtime/views.ts';
import { runtime } from '../runtime/page.ts';
import { storeFrom, storeOf, type StoreRecord } from '../stores/store-record.ts';
import { queryNearStores } from './services.ts';
import { leaveStoreMode, locate } from './store-mode.ts';

/** The two faces of the home tab: the online home covers the container's header, the store home sits below it. */
export const HOME_CHILDREN = [
  { page: 'main-xhj-inline', top: (): number => 0 },
  { page: 'main-xhj-outline', top: (immersed: number): number => 44 + immersed },
] as const;

/** The nearest-store-changed dialog. */
export const HOME_ALERT = 'main-xhj-alert';
const ALERT_STYLE = { background: 'transparent', aniShow: 'slide-in-bottom' } as const;

interface Slot {
  view: ViewHandle;
  /** Set at creation; the first show through a switch clears it instead of reloading. */
  isInit: boolean;
}

/** What the container's header needs. */
export interface HomeState {
  /** 0 online home, 1 store home. */
  curIndex: 0 | 1;
}

/** The home container: which face shows, the located store, the dialog. */
export class HomeContainer {
  readonly state: HomeState = reactive({ curIndex: 0 });
  NearStore: StoreRecord | null;
  readonly slots: [Slot | null, Slot | null] = [null, null];

  constructor(
    nearStore: unknown,
    private readonly immersed: number,
  ) {
    this.NearStore = storeFrom(nearStore);
  }

  /** Shows the store home when a store is known and store mode was chosen, else the online home. */
  start(): void {
    const i = this.NearStore && getSwitchIndex() === 1 ? 1 : 0;
    this.state.curIndex = i;
    this.getPageObj(i).view.show('none', 0);
  }

  getPageObj(i: 0 | 1): Slot {
    const known = this.slots[i];
    if (known && !known.view.isClosed()) return known;
    const child = HOME_CHILDREN[i];
    const style: ViewStyle = { top: `${child.top(this.immersed)}px`, bottom: '0px', scrollIndicator: 'none' };
    const view = runtime.views.create(child.page, child.page, style, { NearStore: this.NearStore });
    runtime.views.current().append(view);
    const slot = { view, isInit: true };
    this.slots[i] = slot;
    return slot;
  }

  /** Shows child i; a child shown again is reloaded, except on its first show. */
  EJ_ChangePage(index: number | string): void {
    const i = Number(index) === 1 ? 1 : 0;
    // the online home never shows with store mode chosen
    if (i === 0) leaveStoreMode();
    if (i !== this.state.curIndex) {
      this.slots[this.state.curIndex]?.view.hide('none', 0);
      this.state.curIndex = i;
      const slot = this.getPageObj(i);
      slot.view.show('none', 0);
      if (slot.isInit) slot.isInit = false;
      else slot.view.reload();
      return;
    }
    this.getPageObj(i).view.reload();
  }

  /** A located store's JSON text, or empty when none is near. */
  EJ_GoToOutline(text: string): void {
    const { step, store } = locate(String(text ?? ''));
    if (store) this.NearStore = store;
    if ('dialog' in step) openWindowDirect(HOME_ALERT, { nearStore: step.dialog, webStyle: ALERT_STYLE });
    else this.EJ_ChangePage(step.page);
  }

  /** A position (a delivery place or a store record) as JSON text: the nearest store there decides. */
  EJ_AddressMonitor(text: string): void {
    const at = storeOf(String(text ?? ''));
    if (!at) return this.EJ_GoToOutline('');
    queryNearStores(
      at,
      (list) => {
        const first = Array.isArray(list) && list.length ? list[0] : null;
        this.EJ_GoToOutline(first ? JSON.stringify(first) : '');
      },
      () => {
        // the online home's store-mode button is undone: no store home came of it
        if (this.state.curIndex === 0) leaveStoreMode();
        return true;
      },
    );
  }
}
