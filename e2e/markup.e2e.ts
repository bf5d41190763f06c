/*
 * Feeds markup to the page's safeHtml in a real browser engine and compares the result with the
 * expected text, then shows one attack through v-html to see whether its handler runs. The cases
 * are pairs of input and expected output, and the harness page supplies both functions on window.
 * The comparison is exact, so attribute order and the engine's own repairs of broken markup count
 * too.
 */
import { expect, test } from './fixtures.ts';

declare global {
  interface Window {
    __safeHtml?: (html: string | null | undefined) => string;
    __show?: (html: string) => void;
    /**
     * Set by the onerror handler in the markup shown below, so undefined means that the handler
     * did not run.
     */
    __ran?: number;
  }
}

// hostile back-office markup and what is left of it in the phone's browser engine
const HOSTILE: Array<[string, string]> = [
  ['<script>alert(1)</script><p>说明</p>', '<p>说明</p>'],
  ['<img src="x.jpg" onerror="alert(1)">', '<img src="x.jpg">'],
  ['<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
  ['<a href="JaVaScRiPt&#58;alert(1)">看看</a>', '<a>看看</a>'],
  ['<iframe src="https://evil.test/"></iframe>', ''],
  ['<svg><script>alert(1)</script><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
  ['<style>body { display: none }</style>正文', '正文'],
  ['<form action="https://evil.test/"><input name="password"><button>登录</button></form>', '登录'],
  ['<div data-bind="x" onclick="alert(1)">块</div>', '<div>块</div>'],
  ['<object data="x.swf"></object><embed src="x.swf">', ''],
  ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', '<math><mtext><table></table></mtext></math>'],
  ['<p style="text-align:center"><b>奶粉</b> 1段 &amp; 2段</p><img src="/cdn/p.jpg" width="750">', '<p style="text-align:center"><b>奶粉</b> 1段 &amp; 2段</p><img src="/cdn/p.jpg" width="750">'],
];


test('safeHtml leaves nothing of hostile back-office markup that can run, and keeps the product markup', async ({ device }) => {
  await device.start();
  const h = await device.openHarness('markup');
  // The frame can be there before its script has published the function.
  await h.waitForFunction(() => typeof window.__safeHtml === 'function');
  // All cases are cleaned in one call inside the page, so the browser does the parsing. It reads
  // &#58; as a colon, for example, which makes that row's href a javascript: address and leaves
  // <a> without it.
  const cleaned = await h.evaluate((cases) => cases.map(([html]) => window.__safeHtml!(html)), HOSTILE);
  expect(cleaned).toEqual(HOSTILE.map(([, clean]) => clean));
  expect(await h.evaluate(() => [window.__safeHtml!(null), window.__safeHtml!(undefined)])).toEqual(['', '']);

  // shown through v-html, an attack leaves the page's script untouched
  await h.evaluate(() => window.__show!('<img src="nothing.png" onerror="window.__ran = 1"><b id="kept">好物</b>'));
  // The bold text proves that the markup was really shown. Without it, an empty box would pass the
  // check on __ran.
  await expect(h.locator('#shown #kept')).toHaveText('好物');
  // The image's error event comes later, after the load has failed. Checking at once could pass
  // before a handler had its chance to run.
  await h.waitForTimeout(200);
  expect(await h.evaluate(() => window.__ran)).toBeUndefined();
});
