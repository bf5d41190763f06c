import { expect, test } from './fixtures.ts';

// the view state is the same on both personas
test.skip(({ os }) => os === 'ios', 'persona-independent');

test('the view case table gives on the device what it gives on the fake', async ({ device }) => {
  const launch = await device.start({ faults: [{ route: 'main/version/queryLatelyVersion', kind: 'hang' }] });
  await launch.evaluate(() => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    rt.views.create('../harness/views', 'cases').show('none', 0);
  });
  const page = await device.frame('cases');
  const results = await page.evaluate(() => (window as unknown as { __viewCases: { run(): Promise<Array<{ name: string; got: string[]; expected: string[] }>> } }).__viewCases.run());
  expect(results.length).toBeGreaterThan(0);
  for (const r of results) expect({ name: r.name, got: r.got }).toEqual({ name: r.name, got: r.expected });
});
