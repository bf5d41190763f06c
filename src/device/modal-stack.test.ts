// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptchaDevice } from './captcha.ts';
import { DialogsDevice } from './dialogs.ts';
import { ModalStack } from './modal-stack.ts';
import { ShareDevice } from './share.ts';
import { SmsDevice } from './sms.ts';

// Sheets are drawn into layers appended to the shared body, so it is emptied to keep one test's
// elements from the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('one modal stack for every device sheet', () => {
  it('the back key closes the newest sheet first, whichever service drew it', async () => {
    const layer = document.createElement('div');
    document.body.append(layer);
    const stack = new ModalStack();
    const dialogs = new DialogsDevice(layer, stack);
    const captcha = new CaptchaDevice(layer, 'http://app.test/captcha/verify', stack);
    const sms = new SmsDevice(layer, stack);
    const share = new ShareDevice(layer, stack);
    const weixin = await share.getServices();
    if (!weixin.ok) throw new Error('no share services');

    const closed: string[] = [];
    // None of the four calls is awaited, because each promise settles only once its sheet closes.
    // Every service must push its sheet before its call returns, since the size is checked right
    // after.
    void dialogs.confirm('确定退出吗?').then((r) => closed.push(`confirm ${r.index}`));
    void captcha.show('1').then((r) => closed.push(`captcha ${r.ret}`));
    void weixin.services[0].send({ type: 'web', title: 't', href: 'http://x/' }).then((r) => closed.push(`share ${r.ok}`));
    void sms.compose({ to: ['10690000000'], body: '1' }).then((r) => closed.push(`sms ${r.sent}`));
    expect(stack.size).toBe(4);

    for (let i = 0; i < 4; i++) expect(stack.dismissTop()).toBe(true);
    expect(stack.dismissTop()).toBe(false);
    // Dismissal is synchronous but the results arrive in promise callbacks, hence the wait. The
    // list is the reverse of the opening order, each entry with its service's own answer for a
    // cancelled sheet, such as index -1 or ret 2.
    await vi.waitFor(() => expect(closed).toHaveLength(4));
    expect(closed).toEqual(['sms false', 'share false', 'captcha 2', 'confirm -1']);
    expect(layer.children).toHaveLength(0);
  });

  it('a sheet closed by its own button leaves the stack', async () => {
    const layer = document.createElement('div');
    document.body.append(layer);
    const stack = new ModalStack();
    const composed = new SmsDevice(layer, stack).compose({ to: ['1'], body: 'x' });
    // The click must both settle the promise and remove the entry, or the next back key would be
    // spent on a sheet already gone.
    (layer.querySelector('.dv-sms-button') as HTMLElement).click();
    expect(await composed).toEqual({ sent: false });
    expect(stack.size).toBe(0);
  });
});
