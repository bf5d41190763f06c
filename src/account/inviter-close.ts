import { runtime } from '../runtime/page.ts';
import { TempBiz } from '../core/temp-biz.ts';

/** Closes this page without animation, with the template view it prepared for its own opens. */
export function closeSelf(): void {
  if (TempBiz) TempBiz.closeWindow(null, true, 'none');
  else runtime.views.current().close('none');
}
