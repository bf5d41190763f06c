import type { ViewHandle } from '../../runtime/views.ts';
import { runtime } from '../../runtime/page.ts';
import { getBackAction, setBackAction } from '../../core/back-action.ts';
import { settings } from '../../core/config.ts';
import { getImmersed } from '../../core/immersed.ts';
import { openWindowDirect } from '../../core/open-window.ts';
import { getUid } from '../../core/user-obj.ts';
import { APP_WEB_ID, isWebAddress, scanBridgePattern, withAppUid } from '../../core/webview-address.ts';
import { expose } from '../../core/view-calls.ts';

const HEAD_PX = 44;
const SCAN_TOOL = '../common/scan-tool';

/**
 * The in-app browser: the outside page in the child view app-web below the header,
 * and the scan bridge that hands it scanned codes through xhjApiScanCallback.
 */
export class InAppBrowser {
  child: ViewHandle | null = null;

  /** Shows appurl (web addresses only) with the user's id, and offers the scan bridge. */
  open(appurl: unknown): void {
    const self = runtime.views.current();
    const previous = getBackAction();
    setBackAction(() => this.close(previous));
    expose('EJ_ScanCallback', (code) => this.scanCallback(code));
    const url = typeof appurl === 'string' ? appurl.trim() : '';
    // an address of another kind (script, local files) could run inside the app: nothing is shown
    if (!isWebAddress(url)) return;
    const child = runtime.views.create(withAppUid(url, getUid()), APP_WEB_ID, { top: `${HEAD_PX + getImmersed()}px`, bottom: '0px' });
    child.refuseURL(scanBridgePattern(settings().scanBridge), () => openWindowDirect(SCAN_TOOL));
    self.append(child);
    child.show('none', 0);
    this.child = child;
  }

  /** Hands a scanned code to the outside page, exactly as read. */
  scanCallback(code: string): void {
    if (this.child && !this.child.isClosed()) this.child.call('xhjApiScanCallback', String(code));
  }

  private close(previous: () => void): void {
    this.child?.close('none', 0);
    previous();
  }
}
