import { runtime } from '../runtime/page.ts';
import { call } from '../core/view-calls.ts';

/**
 * Tells every open view that the login changed: `EJ_LoginData` from the last view
 * to the first. After an SMS login it carries the offline-newcomer flag "true" or
 * "false"; after a password login and after a logout, nothing.
 */
export function loginBroadcast(fromOffline?: 'true' | 'false'): void {
  const views = runtime.views.all();
  for (let i = views.length - 1; i >= 0; i--) {
    call(views[i], 'EJ_LoginData', fromOffline);
  }
}
