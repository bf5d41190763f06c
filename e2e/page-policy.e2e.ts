/*
 * Checks the Content Security Policy from both sides: normal start-up raises no violation, while
 * script added to a running page is blocked and reported.
 */
import { expect, test } from './fixtures.ts';

test('the pages run under their policy: the launch and the shell raise no violation, injected markup runs no script', async ({ device, page }) => {
  const violations: string[] = [];
  // Listening begins before the app starts, so violations during launch are caught too.
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  const launch = await device.start();
  await device.frame('../main/main');
  expect(violations).toEqual([]);

  const ran = await launch.evaluate(async () => {
    const w = window as unknown as { __ran?: string[] };
    w.__ran = [];
    const box = document.createElement('div');
    // what a sanitiser that let markup through would leave in the page
    box.innerHTML = '<img src="/none.png" onerror="window.__ran.push(\'handler\')"><a href="javascript:window.__ran.push(\'link\')">x</a>';
    document.body.appendChild(box);
    const s = document.createElement('script');
    s.textContent = "window.__ran.push('inline')";
    document.body.appendChild(s);
    box.querySelector('a')!.click();
    // The image's error handler would fire late, so the list is read after a pause.
    await new Promise((r) => setTimeout(r, 300));
    return w.__ran;
  });
  expect(ran).toEqual([]);
  // Guards against an empty success: something must have been reported as blocked.
  expect(violations.length).toBeGreaterThan(0);
});
