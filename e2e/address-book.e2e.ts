/*
 * Opens the address pages from a harness that stands in for a checkout and checks what its
 * callback receives when a row is tapped or a page is left. got returns the whole list of ids so
 * far, so expectations grow within a scenario and a second, unwanted callback would show as an
 * extra entry. The SELECT_ADDRESS key links one visit to the next: leaving the book without a
 * choice falls back on it. The store chooser and the region list are opened the same way but
 * follow their own rules for what they return.
 */
import { closed, got, open, opener } from './address-harness.ts';
import { expect, PERSONAS, test } from './fixtures.ts';

test('the book hands over a tapped address; left by back it hands the same one again, else the default; an empty book none', PERSONAS, async ({ device }) => {
  const h = await opener(device);
  // Reassigned on each visit, because every opening yields a new document and the old frame is
  // gone once the page has closed.
  let list = await open(device, h, '../address/list', '收货地址');
  await expect(list.locator('.addr-row')).toHaveCount(4);
  await list.locator('.addr-row[data-id="101"] .addr-line').click();
  // The callback runs in the harness some time after the tap, so its list is polled, not read
  // once.
  await expect.poll(() => got(h)).toEqual([101]);
  await closed(device, 'list');
  // the reader has it whole; the key keeps it without identity data
  const kept = await h.evaluate(() => localStorage.getItem('SELECT_ADDRESS'));
  expect(JSON.parse(kept ?? '{}')).toMatchObject({ id: 101, userName: '张三' });
  expect(kept).not.toContain('identityCode');

  list = await open(device, h, '../address/list', '收货地址');
  await expect(list.locator('.addr-row')).toHaveCount(4);
  await device.back();
  // Nothing was tapped this time. The second 101 comes from the choice remembered in the key.
  await expect.poll(() => got(h)).toEqual([101, 101]);
  await closed(device, 'list');

  await h.evaluate(() => localStorage.removeItem('SELECT_ADDRESS'));
  list = await open(device, h, '../address/list', '收货地址');
  await expect(list.locator('.addr-row')).toHaveCount(4);
  await list.locator('.kx-back').click();
  // With the key removed the book falls back on the default address, 102. The page's own back
  // button is used here, so both ways of leaving are covered.
  await expect.poll(() => got(h)).toEqual([101, 101, 102]);
});

test('an empty book shows its empty box and leaving it removes the key', async ({ device }) => {
  const h = await opener(device, '13800000002');
  // A leftover choice is planted so that its removal can be seen; without it the final null would
  // hold even if leaving did nothing.
  await h.evaluate(() => localStorage.setItem('SELECT_ADDRESS', JSON.stringify({ id: 101 })));
  const list = await open(device, h, '../address/list', '收货地址');
  await expect(list.locator('.kx-empty-tip')).toHaveText('您还没有添加过地址哦');
  await device.back();
  await expect.poll(() => got(h)).toEqual([null]);
  expect(await h.evaluate(() => localStorage.getItem('SELECT_ADDRESS'))).toBeNull();
});

test('rows as text: the mask, the prompt, markup characters; default toggled and an address deleted after the confirm', async ({ device, page: tab }) => {
  const h = await opener(device);
  const list = await open(device, h, '../address/list', '收货地址');
  const rows = list.locator('.addr-row');
  await expect(rows).toHaveCount(4);
  // The first six and last four characters stay readable and the eight between become asterisks,
  // 18 in all.
  await expect(list.locator('.addr-row[data-id="102"] .addr-identity-code')).toHaveText('320102********1234');
  await expect(list.locator('.addr-row[data-id="101"] .addr-identity-tip')).toHaveText('购买全球购商品需要使用身份证');
  await expect(list.locator('.addr-row[data-id="103"] .addr-who')).toHaveText('<b>王五</b>&amp;\u200313922223333');
  await expect(list.locator('.addr-row[data-id="103"] .addr-line')).toHaveText('江苏省南京市玄武区 中山路18号<script>alert(1)</script>');
  await expect(list.locator('.addr-row[data-id="102"] .addr-default')).toHaveClass(/on/);

  await list.locator('.addr-row[data-id="104"] .addr-default').click();
  await expect(list.locator('.addr-row[data-id="104"] .addr-default')).toHaveClass(/on/);
  // The default is exclusive: setting it on 104 has to take it from 102.
  await expect(list.locator('.addr-row[data-id="102"] .addr-default')).not.toHaveClass(/on/);

  await list.locator('.addr-row[data-id="101"] .addr-delete').click();
  await expect(tab.getByText('确定删除此地址吗?')).toBeVisible();
  await tab.getByRole('button', { name: '确定' }).click();
  await expect(rows).toHaveCount(3);
  const sent = (await device.requests('app/postAddress/deletePostAddress')).map((r) => JSON.parse(JSON.parse(r.body).data).id);
  // The id goes out as a string here, although the callback lists show numbers.
  expect(sent).toEqual(['101']);
  // taps on the bar are not a choice
  expect(await got(h)).toEqual([]);
});

test('the store chooser: deliverable rows in the match order, the others grey and still', async ({ device }) => {
  const h = await opener(device);
  const send = await open(device, h, '../address/list-send', '选择收货地址', { storeId: '31' });
  await expect(send.locator('.send-rows').first().locator('.send-row')).toHaveCount(2);
  // toEqual compares order too, so 103 must stand before 101.
  expect(await send.locator('.send-rows').first().locator('.send-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['103', '101']);
  await expect(send.locator('.send-heading')).toHaveText('以下地址不支持门店服务');
  expect(await send.locator('.send-others .send-row').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['102', '104']);
  await expect(send.locator('.send-others .send-row[data-id="102"] .send-tag')).toHaveCount(0);
  // This tap must have no effect. The single 101 expected at the end proves it, as a reaction to
  // 102 would come first in the list.
  await send.locator('.send-others .send-row[data-id="102"]').click();
  await send.locator('.send-rows').first().locator('.send-row[data-id="101"]').click();
  await expect.poll(() => got(h)).toEqual([101]);
});

test('the store chooser for a store that delivers to none', async ({ device }) => {
  const h = await opener(device);
  const send = await open(device, h, '../address/list-send', '选择收货地址', { storeId: '32' });
  await expect(send.locator('.kx-empty-tip')).toHaveText('没有可配送地址哦');
  await expect(send.locator('.send-others .send-row')).toHaveCount(4);
  await device.back();
  await closed(device, 'list-send');
  // Leaving the chooser without a choice calls nothing back, unlike the book, which reports null
  // when it is empty.
  expect(await got(h)).toEqual([]);
});

test('the region list hands its three names to the opener', async ({ device }) => {
  const h = await opener(device);
  const citys = await open(device, h, '../address/citys', '');
  // Each tap opens the next level, so the names have to be tapped in this order, one after the
  // other.
  for (const name of ['江苏省', '南京市', '建邺区']) await citys.locator('.citys-row', { hasText: name }).click();
  // The names arrive as one string with a slash after each, the last included.
  await expect.poll(() => h.evaluate(() => window.__address.citys())).toEqual(['江苏省/南京市/建邺区/']);
  await closed(device, 'citys');
});
