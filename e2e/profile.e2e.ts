/*
 * Edits a profile and checks which of the three open pages pick up the change: the profile itself,
 * the settings page and the me tab. loggedInMeTab gives the me tab and openProfile the other two;
 * all three frames stay in use, so a change must reach them without being opened again. The sent
 * requests are read as well, to tell a refused edit from one that reached the server.
 */
import { expect, test, PERSONAS } from './fixtures.ts';
import { heard, listen, loggedInMeTab, openProfile } from './account-steps.ts';

test.describe('profile', () => {
  test('a shopper: a short nickname is refused, a new one shows on the settings page and the me tab at once', PERSONAS, async ({ device, page }) => {
    const me = await loggedInMeTab(device, '13800000001', '小禾妈妈');
    const { settings, profile } = await openProfile(device, me);
    await expect(profile.locator('.info-nickname .info-value')).toHaveText('小禾妈妈');
    await expect(profile.locator('.info-pregnant .info-value')).toHaveText('已有宝宝');
    await expect(profile.locator('.info-shop-name')).toHaveCount(0);

    await profile.locator('.info-nickname').click();
    await expect(profile.locator('.info-dialog-title')).toHaveText('编辑昵称');
    const input = profile.locator('.info-dialog-input');
    await expect(input).toHaveValue('小禾妈妈');
    await input.fill('ab');
    await profile.locator('.info-ok').click();
    await expect(page.getByText('最少4个字符')).toBeVisible();
    // A refused name must not be sent; this also makes the later, accepted request the first in
    // the log.
    expect(await device.requests('account/updateNickName')).toHaveLength(0);

    // The spaces do not survive: the input is four characters long with them, while the name shown
    // and sent is the bare two.
    await input.fill(' 小禾 ');
    await profile.locator('.info-ok').click();
    await expect(profile.locator('.info-dialog')).toHaveCount(0);
    await expect(profile.locator('.info-nickname .info-value')).toHaveText('小禾');
    await expect(settings.locator('.set-nickname')).toHaveText('小禾');
    await expect(me.locator('.me-name')).toHaveText('小禾');
    const sent = await device.requests('account/updateNickName');
    // The body is JSON whose data field is itself a JSON string, hence the two parses.
    expect(JSON.parse(JSON.parse(sent[0].body).data)).toMatchObject({ nickName: '小禾', id: '10001' });
  });

  test('a shop owner sees the shop rows; a new shop name reaches the settings page only', PERSONAS, async ({ device }) => {
    const me = await loggedInMeTab(device, '13800000002', '周周的小店');
    const { settings, profile } = await openProfile(device, me);
    await expect(profile.locator('.info-shop-name .info-value')).toHaveText('周周的母婴小店');
    await expect(profile.locator('.info-shop-des .info-value')).toHaveText('只卖自己家宝宝用过的好物');
    await expect(profile.locator('.info-banner img')).toBeVisible();
    // Both pages listen before the edit, so that an early call cannot be missed.
    await listen(settings, 'EJ_EditShopInfo');
    await listen(me, 'EJ_EditShopInfo');

    await profile.locator('.info-shop-name').click();
    await expect(profile.locator('.info-dialog-title')).toHaveText('编辑店名');
    await profile.locator('.info-dialog-input').fill('周周的新店');
    await profile.locator('.info-ok').click();
    await expect(profile.locator('.info-shop-name .info-value')).toHaveText('周周的新店');
    // The new name travels URI-encoded as the second argument.
    await expect.poll(() => heard(settings)).toEqual([[3, encodeURIComponent('周周的新店')]]);
    // Read after the settings page has heard its call, so the me tab is not judged before the edit
    // was announced.
    expect(await heard(me)).toEqual([]);
    await expect(settings.locator('.set-nickname')).toHaveText('周周的小店');
  });
});

test.describe('profile pictures', () => {
  test('a new avatar from the gallery goes through the crop page to the me tab; a failed update keeps the old one everywhere', PERSONAS, async ({ device, page }) => {
    const me = await loggedInMeTab(device, '13800000001', '小禾妈妈');
    await page.locator('[data-control="camera-mode"]').selectOption('samples');
    await page.locator('input[data-sample="/cdn/demo/product-1.png"]').check();
    const { settings, profile } = await openProfile(device, me);
    const stored = () => page.evaluate(() => localStorage.getItem('UserIcon'));
    const oldAvatar = await stored();
    expect(oldAvatar).toMatch(/avatar-10001/);

    // Takes one picture through the crop page and returns once that page has closed. It does not
    // wait for the update to be answered, so callers have to wait for its outcome.
    const crop = async (): Promise<void> => {
      await profile.locator('.info-avatar').click();
      const cut = await device.frame('../common/image-cut');
      await expect(cut.locator('.cropper-crop-box')).toBeVisible();
      // Waits for the view's animations to end, since a tap during the slide could miss the
      // button. While the view is missing the comparison is undefined against 0, which is false,
      // so the wait goes on.
      await page.waitForFunction(() => document.querySelector('.dv-view[data-view-id="../common/image-cut"]')?.getAnimations({ subtree: true }).length === 0);
      await cut.locator('.cut-ok').click();
      await expect(page.locator('.dv-view[data-view-id="../common/image-cut"]')).toHaveCount(0);
    };

    // the update fails: nothing changes anywhere
    await device.fault({ route: 'ucs/app/account/updateAvatar', kind: 'reply', body: { statusCode: '500', message: '头像修改失败', result: '' }, times: 1 });
    // The fault above serves one request, so this attempt fails and the next one gets the normal
    // answer.
    await crop();
    await expect(page.getByText('头像修改失败')).toBeVisible();
    // getAttribute reads the picture address at once, so the failure message has to be on screen
    // before these checks.
    for (const img of [me.locator('.me-avatar'), profile.locator('.info-icon'), settings.locator('.set-avatar')]) expect(await img.getAttribute('src')).not.toMatch(/upload\//);
    expect(await stored()).toBe(oldAvatar);

    await crop();
    await expect(me.locator('.me-avatar')).toHaveAttribute('src', /\/upload\/\d+\.jpg/);
    await expect(profile.locator('.info-icon')).toHaveAttribute('src', /\/upload\/\d+\.jpg/);
    await expect(settings.locator('.set-avatar')).toHaveAttribute('src', /\/upload\/\d+\.jpg/);
    expect(await stored()).toMatch(/\/upload\/\d+\.jpg$/);
    const sent = await device.requests('account/updateAvatar');
    // The failed attempt is logged too, as sent[0], so the successful one is sent[1]. Its avatar
    // is a relative path starting with upload/, while the stored address has something before that
    // part.
    expect(JSON.parse(JSON.parse(sent[1].body).data).avatar).toMatch(/^upload\/\d+\.jpg$/);
  });
});
