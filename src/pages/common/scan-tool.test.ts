// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey } from '../../core/back-action.ts';
import { templateReady } from '../../core/temp-biz.ts';
import { bindView } from '../../runtime/testing/harness.ts';
import { BARCODE } from '../../runtime/scanner.ts';
import { FakeDevice, type FakeView } from '../../runtime/testing/index.ts';
import { SCAN_AREA_ID, ScanTool } from './scan-tool.ts';

/**
 * Quotes, backslashes, a line break and Chinese text would break or change if the code were pasted
 * unescaped into script text.
 */
const tricky = 'say "hi" \\ and \'bye\' \\" \n中文';

function scanPage(os: 'iOS' | 'Android'): { device: FakeDevice; opener: FakeView; view: FakeView; tool: ScanTool } {
  const device = new FakeDevice({ os });
  const opener = device.launch();
  const view = device.views.create('common/scan-tool', '../common/scan-tool', opener);
  view.show();
  // The view must be current before the back key and the tool are set up, as they act on the bound
  // page.
  bindView(device, view);
  installBackKey();
  templateReady();
  const tool = new ScanTool();
  tool.begin();
  return { device, opener, view, tool };
}

describe.each(['iOS', 'Android'] as const)('scan tool on %s', (os) => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('hands a code with quotes and backslashes to the opener unchanged, once, and goes back', async () => {
    const { device, opener, view } = scanPage(os);
    // 299 ms and then 1 more pin the delay: the scanner is made 300 ms after begin, not earlier.
    await vi.advanceTimersByTimeAsync(299);
    expect(device.scanner.made).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const scanner = device.scanner.last()!;
    expect(scanner.elementId).toBe(SCAN_AREA_ID);
    scanner.mark(BARCODE.QR, tricky);
    // A second code read right after the first must be ignored, so the opener sees one call only.
    scanner.mark(BARCODE.EAN13, '6901234567892');
    await vi.advanceTimersByTimeAsync(1000);
    expect(opener.calls).toEqual([{ fn: 'EJ_ScanCallback', args: [tricky] }]);
    expect(scanner.running).toBe(false);
    expect(view.closed).toBe(true);
  });

  it('calls nobody when the user goes back without a code, and makes no scanner after leaving', async () => {
    const { device, opener, view, tool } = scanPage(os);
    // Back is pressed before the 300 ms are over, so leave has to stop the pending scanner from
    // being made.
    device.views.pressBackKey();
    tool.leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.closed).toBe(true);
    expect(device.scanner.made).toEqual([]);
    expect(opener.calls).toEqual([]);
  });

  it('ignores torch taps before the scanner exists; two taps after leave it off', async () => {
    const { device, tool } = scanPage(os);
    // This early tap is dropped, not remembered: the flash is still off once the scanner exists.
    tool.torch();
    await vi.advanceTimersByTimeAsync(300);
    const scanner = device.scanner.last()!;
    expect(scanner.flash).toBe(false);
    tool.torch();
    expect(scanner.flash).toBe(true);
    tool.torch();
    expect(scanner.flash).toBe(false);
    // Leaving must also close a scanner that is already running.
    tool.leave();
    expect(scanner.closed).toBe(true);
  });
});
