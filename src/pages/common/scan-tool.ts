import { runtime } from '../../runtime/page.ts';
import { runBack } from '../../core/back-action.ts';
import { ScanBiz } from '../../core/scan-biz.ts';
import { call } from '../../core/view-calls.ts';

/** The element the camera picture covers. */
export const SCAN_AREA_ID = 'scan-area';
const START_AFTER_MS = 300;

/**
 * The scan tool: scans once and hands the text to the opener's EJ_ScanCallback,
 * then goes back. A page that leaves without a code calls nobody.
 */
export class ScanTool {
  biz: ScanBiz | null = null;
  private handed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Makes the scanner a moment after the page is ready, once the camera area has its size. */
  begin(): void {
    this.timer = setTimeout(() => {
      this.biz = new ScanBiz(SCAN_AREA_ID, (_type, code) => this.onCode(code));
    }, START_AFTER_MS);
  }

  /** The torch; taps before the scanner exists do nothing. */
  torch(): void {
    this.biz?.setFlash();
  }

  /** The page closes: no scanner is made any more, and the camera goes. */
  leave(): void {
    clearTimeout(this.timer);
    this.biz?.cancel();
    this.biz?.close();
  }

  private onCode(code: string): void {
    // scanning stops before the code goes: the opener gets one code at most
    if (this.handed) return;
    this.handed = true;
    this.biz?.cancel();
    call(runtime.views.current().opener(), 'EJ_ScanCallback', code);
    runBack();
  }
}
