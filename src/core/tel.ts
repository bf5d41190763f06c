import { runtime } from '../runtime/page.ts';
import { settings } from './config.ts';
import { onTap } from './tap.ts';

/**
 * Makes the element with id domId offer to call tel (default the hotline): a confirm,
 * and "立即拨打" dials. Returns the function that stops it, or null when no such element.
 */
export function addTelHref(domId: string, tel?: string | null): (() => void) | null {
  const el = document.getElementById(domId);
  if (!el) return null;
  return onTap(el, () => {
    const number = tel || settings().hotline;
    void runtime.dialogs
      .confirm(`亲,您有任何疑问或建议,欢迎致电联系我们:${number}`, '温馨提示', ['取消', '立即拨打'])
      .then(({ index }) => {
        // a tel: address holds no blanks; the separators "-" are allowed
        if (index === 1) runtime.app.openURL(`tel:${number.replace(/\s+/g, '')}`);
      });
  });
}
