import { expect, test, PERSONAS } from './fixtures.ts';

interface Sent {
  sid: string;
  cid: string;
  eventId: string;
  fields: Record<string, string | number>;
}

test('a tap sends its click event with the base fields to the collector', PERSONAS, async ({ device, page, os }) => {
  await device.start();
  const h = await device.openHarness('analytics');
  const version = await page.evaluate(() => window.__kxDevice!.info.version);
  // scenarios run side by side on one sandbox: this one's event carries its own mark
  const mark = `${os}-${Date.now()}-奶粉 "1段"`;
  await h.locator('#mark').fill(mark);

  // the app sends its own events meanwhile (the home tab's, say): only this tap's count
  const ours = (r: { url(): string; postData(): string | null }) =>
    new URL(r.url()).pathname === '/mta/collect' && (r.postData() ?? '').includes('harness_button_click');
  const posted: string[] = [];
  page.on('request', (r) => {
    if (ours(r)) posted.push(r.postData() ?? '');
  });
  const answered = page.waitForResponse((r) => ours(r.request()));
  await h.locator('#send').click();
  const response = await answered;

  expect(response.status()).toBe(204);
  const sent = JSON.parse(response.request().postData() ?? '') as Sent;
  expect(sent).toMatchObject({
    eventId: 'harness_button_click',
    sid: '500000001',
    cid: '500000002',
    fields: { userid: 0, ptype: os === 'ios' ? 'a' : 'b', network: 'WIFI', userlevel: 'F', pversion: version, id: 7, mark },
  });
  expect(sent.fields.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // one tap, one event: the click that follows the press sends nothing more
  await page.waitForTimeout(300);
  expect(posted).toHaveLength(1);
});
