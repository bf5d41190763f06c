/**
 * On a device page driven by a mouse, drags inside the phone must be touches:
 * Vant's touch emulator turns this document's mouse presses into touch events
 * (pull-to-refresh, swipe rows and carousels listen to touches). Loaded only where
 * the browser has no touch of its own.
 */
export function mouseAsFinger(win: Window): void {
  if ('ontouchstart' in win) return;
  void import('@vant/touch-emulator').catch(() => undefined);
}
