import { createApp, watch } from 'vue';
import { Shadow } from '../core/shadow.ts';
import type { PayBiz } from './pay-biz.ts';
import PaySheet from './pay-sheet.vue';

// the sheet lies above its mask, and both above the page's header and footer
const MASK_Z = 9996;

/** Builds the pay sheet of biz into the page, with the mask that comes and goes with it; a tap on the mask does nothing. */
export function mountPaySheet(biz: PayBiz): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  createApp(PaySheet, { biz }).mount(host);
  const mask = new Shadow(null, MASK_Z);
  watch(
    () => biz.sheet.shown,
    (shown) => {
      if (shown) mask.show();
    },
    { immediate: true },
  );
  biz.onMaskGone = () => {
    if (!biz.sheet.shown) mask.hide();
  };
}
