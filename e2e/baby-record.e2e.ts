/*
 * Walks through the two forms that record pregnancy and babies, the status page behind the profile
 * and the completion form behind the me tab, and compares the input with the requests sent. The
 * clock is fixed before the app starts, so date limits and the days offered by the pickers are the
 * same on every run. Scenarios alter the sandbox through the seed callback, which runs before the
 * login. The two forms divide their data differently among the endpoints, so several checks ask
 * that a request was not sent or that its list is empty.
 */
import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';
import { loggedInMeTab, openProfile } from './account-steps.ts';

// mid-month, so that yesterday and today are days of one wheel
const TODAY = '2026-12-15T10:00:00';

/**
 * The body is JSON and its data field is a JSON string inside it, so both layers are parsed.
 */
const bodyOf = (r: { body: string }) => JSON.parse(JSON.parse(r.body).data) as Record<string, unknown>;

async function pregnancyPage(device: DeviceDriver, tel: string, nickName: string, seed?: () => Promise<void>): Promise<{ profile: Frame; preg: Frame }> {
  // Has to come before the app starts, so that every page reads the fixed date. Timers keep
  // running, so waits and animations still end.
  await device.page.clock.setFixedTime(TODAY);
  const me = await loggedInMeTab(device, tel, nickName, seed);
  const { profile } = await openProfile(device, me);
  await profile.locator('.info-pregnant').click();
  return { profile, preg: await device.frameAt(/\/set\/person-pregnant/) };
}

/** Turns the sheet's day wheel to day and taps "完成". */
async function sheetDay(preg: Frame, day: string | null): Promise<void> {
  const sheet = preg.locator('.kx-date-sheet');
  await expect(sheet).toBeVisible();
  // The third column holds the days. The pattern is anchored at both ends, so that a day such as 1
  // does not match 11 or 21. With null the wheel stays where it opened.
  if (day) await sheet.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) }).click();
  await sheet.locator('.kx-date-done').click();
}

async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible();
}

test.describe('pregnancy and babies', () => {
  test('a due date of yesterday is refused, today accepted; two new babies are saved and shown on reopening', PERSONAS, async ({ device, page }) => {
    // no due date yet: the wheel opens on today
    const { profile, preg: fresh } = await pregnancyPage(device, '13800000002', '周周的小店', () =>
      device.patchTable('breed', { set: { records: { '10002': { pregnancyDate: '' } } } }),
    );
    // The account counts as pregnant even with the due date emptied by the seed; only the date is
    // missing.
    await expect(fresh.locator('.preg-state.chosen')).toHaveText('已怀孕');
    await expect(fresh.locator('.preg-has-no')).toHaveClass(/chosen/);

    await fresh.locator('.preg-due').click();
    await sheetDay(fresh, '14');
    await toast(page, '预产期时间不得小于当前时间！');
    // The sheet is not opened again: a refused date leaves it on screen, so the wheel can be moved
    // from the 14th to the 15th at once.
    await sheetDay(fresh, '15');
    await expect(fresh.locator('.preg-due input')).toHaveValue('2026-12-15');

    await fresh.locator('.preg-has-yes').click();
    // A second tap on the option already chosen must not add another baby form.
    await fresh.locator('.preg-has-yes').click();
    await expect(fresh.locator('.preg-baby')).toHaveCount(1);
    await expect(fresh.locator('.preg-delete')).toHaveCount(0);
    await fresh.locator('.preg-name').nth(0).fill('周大宝');
    await fresh.locator('.preg-girl').nth(0).click();
    await fresh.locator('.preg-birthday').nth(0).click();
    await sheetDay(fresh, '13');
    await fresh.locator('.preg-add').click();
    await expect(fresh.locator('.preg-new')).toHaveText('新的宝宝');
    await fresh.locator('.preg-name').nth(1).fill('周二宝');
    await fresh.locator('.preg-birthday').nth(1).click();
    await sheetDay(fresh, '14');
    await fresh.locator('.preg-save').click();
    // The double tap imitates an impatient user. The single addBabyDate request below shows that
    // the second tap sends nothing, which would otherwise store both babies twice.
    await fresh.locator('.preg-save').click();
    await toast(page, '孕育状态已更新！');
    await expect(profile.locator('.info-pregnant .info-value')).toHaveText('已怀孕');

    const added = await device.requests('baby/addBabyDate');
    expect(added).toHaveLength(1);
    // Sex is a string here: 2 for the first baby, where the girl was tapped, and 1 for the second,
    // where nothing was chosen.
    expect(bodyOf(added[0]).babyList).toEqual([
      { babyName: '周大宝', babySex: '2', babyBirthDay: '2026-12-13', accountId: '10002' },
      { babyName: '周二宝', babySex: '1', babyBirthDay: '2026-12-14', accountId: '10002' },
    ]);
    // The new babies travel in their own request, so the list in the status update stays empty.
    expect(bodyOf((await device.requests('account/updateBreed'))[0])).toMatchObject({ breed: 3, pregnancyDate: '2026-12-15', babyList: [] });

    // The old page must be gone before the next opening, or the URL pattern could find it instead
    // of the new one.
    await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.all().some((v) => /person-pregnant/.test(v.url)))).toBe(false);
    await profile.locator('.info-pregnant').click();
    const again = await device.frameAt(/\/set\/person-pregnant/);
    // The reopened page shows the stored babies as loaded ones: the heading for a new baby is gone
    // and there is a delete button.
    await expect(again.locator('.preg-name')).toHaveCount(2);
    await expect(again.locator('.preg-name').nth(0)).toHaveValue('周大宝');
    await expect(again.locator('.preg-name').nth(1)).toHaveValue('周二宝');
    await expect(again.locator('.preg-delete')).toHaveCount(1);
    await expect(again.locator('.preg-new')).toHaveCount(0);
    await expect(again.locator('.preg-add')).toHaveText('添加宝宝');
  });

  test('"无宝宝" with two loaded babies and state 2 removes both and sends state 2 with an empty list', PERSONAS, async ({ device, page }) => {
    const { profile, preg } = await pregnancyPage(device, '13800000001', '小禾妈妈');
    await expect(preg.locator('.preg-name')).toHaveCount(2);
    await preg.locator('.preg-state', { hasText: '备孕中' }).click();
    await preg.locator('.preg-has-no').click();
    // The forms vanish at once, but the babies are removed on the server only through the save
    // that follows.
    await expect(preg.locator('.preg-baby')).toHaveCount(0);
    await preg.locator('.preg-save').click();
    await toast(page, '孕育状态已更新！');
    await expect(profile.locator('.info-pregnant .info-value')).toHaveText('备孕中');
    // One request goes out per baby. The ids are sorted because the order of the requests does not
    // matter.
    expect((await device.requests('baby/removeBaby')).map((r) => bodyOf(r).id).sort()).toEqual(['B1', 'B2']);
    expect(bodyOf((await device.requests('account/updateBreed'))[0])).toMatchObject({ breed: 2, babyList: [] });
    expect(await page.evaluate(() => localStorage.getItem('UPregnant'))).toBe('2');
  });
});

/** Accepts the date the device's pop-up picker opened on. */
async function acceptPicker(page: Page): Promise<void> {
  // The dialog belongs to the device and not to the form, so it is sought in the outer page. No
  // wheel is turned, which makes the resulting dates depend on what the picker starts with.
  await page.locator('.dv-datepicker').getByRole('button', { name: '确定' }).click();
}

test.describe('completion form', () => {
  test('the checks in order, then the save reaches the user centre and the me tab asks again', PERSONAS, async ({ device, page }) => {
    await page.clock.setFixedTime(TODAY);
    const me = await loggedInMeTab(device, '13800000003', '体验店主');
    await me.locator('.me-complete').click();
    const form = await device.frameAt(/\/set\/complete-info/);
    await expect(form.locator('.form-skip')).toHaveCount(0);
    // Taps save and waits for the message expected. Each step below supplies only what the last
    // message asked for, so the messages reveal the order of the checks.
    const save = async (expected: string) => {
      await form.locator('.form-save').click();
      await toast(page, expected);
    };
    await save('请输入您的姓名');
    await form.locator('.form-name').fill('吴体验');
    await save('请选择您的生日');
    await form.locator('.form-birthday').click();
    await acceptPicker(page);
    await expect(form.locator('.form-birthday .form-date')).toHaveText('1990-07-15');
    await save('请选择孕育情况');
    await form.locator('.form-state', { hasText: '已怀孕' }).click();
    // The due date is asked for only now, since choosing 已怀孕 makes it required.
    await save('请选择预产期');
    await form.locator('.form-due').click();
    await acceptPicker(page);
    await expect(form.locator('.form-due .form-date')).toHaveText('2027-04-16');
    await form.locator('.form-add').click();
    // An added baby form has to be completed too; the number in the message counts from 1.
    await save('请输入第1个宝宝的姓名');
    await form.locator('.form-baby-name').fill('吴宝');
    await save('请输入第1个宝宝的生日');
    await form.locator('.form-baby-birthday').click();
    await acceptPicker(page);
    // The picker for a baby opens two years before the fixed day, 2024-12-15 for 2026-12-15.
    await expect(form.locator('.form-baby-birthday .form-date')).toHaveText('2024-12-15');

    // The login has already caused such requests, so the count is noted and exactly one more is
    // expected after the save.
    const asked = (await device.requests('account/queryAccountIsNull')).length;
    await form.locator('.form-save').click();
    await expect(me.locator('.me-complete')).toHaveCount(0);
    expect((await device.requests('account/queryAccountIsNull')).length).toBe(asked + 1);
    // No baby was loaded for this account, so there is nothing to update and everything goes out
    // in one request.
    expect(await device.requests('account/updateBreed')).toHaveLength(0);
    expect(bodyOf((await device.requests('account/addAccountDate'))[0])).toMatchObject({
      userName: '吴体验',
      sex: 2,
      birthDay: '1990-07-15',
      breed: 3,
      pregnancyDate: '2027-04-16',
      babyList: [{ babyName: '吴宝', babySex: 2, babyBirthDay: '2024-12-15', accountId: '10003' }],
    });
    // The saved values are also mirrored in localStorage, as strings, although sex and state were
    // sent as numbers.
    expect(await page.evaluate(() => [localStorage.getItem('USex'), localStorage.getItem('UBirthday'), localStorage.getItem('UPregnant')])).toEqual(['2', '1990-07-15', '3']);
  });

  test('a loaded and a new baby go to the baby update and the save', PERSONAS, async ({ device, page }) => {
    await page.clock.setFixedTime(TODAY);
    const me = await loggedInMeTab(device, '13800000001', '小禾妈妈');
    await me.locator('.me-complete').click();
    const form = await device.frameAt(/\/set\/complete-info/);
    await expect(form.locator('.form-name')).toHaveValue('林小禾');
    await expect(form.locator('.form-baby')).toHaveCount(2);
    await form.locator('.form-add').click();
    // With three babies the button is gone, so the form takes no fourth.
    await expect(form.locator('.form-add')).toHaveCount(0);
    // Index 2 is the added form, as the two loaded babies come first.
    await form.locator('.form-baby-name').nth(2).fill('林三宝');
    await form.locator('.form-baby-birthday').nth(2).click();
    await acceptPicker(page);
    await form.locator('.form-save').click();
    await expect(me.locator('.me-complete')).toHaveCount(0);
    // Only the babies with an id are here. The new one goes into addAccountDate below, so neither
    // request may carry all three.
    expect(bodyOf((await device.requests('account/updateBreed'))[0]).babyList).toEqual([
      { id: 'B1', babyName: '林大宝', babySex: 1, babyBirthDay: '2021-04-06', accountId: '10001' },
      { id: 'B2', babyName: '林二宝', babySex: 2, babyBirthDay: '2024-09-18', accountId: '10001' },
    ]);
    expect(bodyOf((await device.requests('account/addAccountDate'))[0])).toMatchObject({
      breed: 4,
      babyList: [{ babyName: '林三宝', babySex: 2, babyBirthDay: '2024-12-15', accountId: '10001' }],
    });
  });
});

test('asked for by the user centre, the form opens by itself with "跳过", which closes it', async ({ device, page }) => {
  // The seed runs before the login because the answer fetched then decides whether the form opens.
  // No tap on the me tab follows.
  await loggedInMeTab(device, '13800000003', '体验店主', () =>
    device.patchTable('profile', { set: { completeness: { '10003': { inForm: true, popUp: true } } } }),
  );
  const form = await device.frame('../set/complete-info');
  await form.locator('.form-skip').click();
  await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.all().some((v) => /complete-info/.test(v.url)))).toBe(false);
  // Skipping closes the form without saving anything, not even the fields it was opened with.
  expect(await device.requests('account/addAccountDate')).toHaveLength(0);
});
