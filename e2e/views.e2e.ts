/*
 * Runs the view case table inside a harness page on the device and compares each result with the
 * table's expected one.
 */
import { expect, test } from './fixtures.ts';

test('the view case table gives on the device what it gives on the fake', async ({ device }) => {
  await device.start({ faults: [{ route: 'main/version/queryLatelyVersion', kind: 'hang' }] });
  const page = await device.openHarness('views', 'cases');
  const results = await page.evaluate(() => (window as unknown as { __viewCases: { run(): Promise<Array<{ name: string; got: string[]; expected: string[] }>> } }).__viewCases.run());
  // An empty table would otherwise pass without comparing anything.
  expect(results.length).toBeGreaterThan(0);
  for (const r of results) expect({ name: r.name, got: r.got }).toEqual({ name: r.name, got: r.expected });
});
