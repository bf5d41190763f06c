// @vitest-environment happy-dom
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCodeTimer } from '../../core/send-code/index.ts';
import { setLocalStorage } from '../../core/storage-mirror.ts';
import { useFakeDevice } from '../../runtime/testing/harness.ts';
import type { FakeView } from '../../runtime/testing/index.ts';
import { mountPage } from '../../runtime/testing/mount-page.ts';
import LoginTel from './login-tel.vue';

const rig = useFakeDevice({ os: 'iOS' });
let view: FakeView;
let w: VueWrapper;

/**
 * Replaces view and w on each call, so the helpers below work on the page mounted last.
 */
function open(extras: Record<string, unknown> = {}): void {
  ({ view, wrapper: w } = mountPage(LoginTel, { address: 'account/login-tel', extras, rig }));
}

/**
 * Searches the document, not the wrapper, so the page must be attached to it. The search is
 * repeated per call because each test mounts its own page.
 */
const send = () => document.getElementById('TencentCaptcha')!;
const disabled = () => send().classList.contains('send-disable');
const next = () => w.find('.login-btn');

beforeEach(() => {
  // No countdown may carry over from the test before, or the send control would start in the wrong
  // state.
  resetCodeTimer();
});
afterEach(() => {
  // Undoes the fake timers of the broadcast test even when one of its expectations fails.
  vi.useRealTimers();
});

describe('SMS login page', () => {
  it.each([
    [{}, '手机号快速登录', false],
    [{ isRegin: 'true' }, '手机号快速注册', true],
  ])('with %j reads %s, the notice shown %s', (extras, title, notice) => {
    open(extras);
    expect(w.find('.kx-title').text()).toBe(title);
    expect(w.find('.login-notice').exists()).toBe(notice);
    expect(w.text()).toContain('使用密码登录');
  });

  it('a stored valid phone is filled in with the send control enabled and "下一步" active', async () => {
    setLocalStorage('USER_TEL', '13800000001');
    open();
    // Vue updates the DOM asynchronously, so the page is read one tick after mounting.
    await w.vm.$nextTick();
    expect((w.find('#tel').element as HTMLInputElement).value).toBe('13800000001');
    expect(disabled()).toBe(false);
    expect(next().classes()).toContain('active');
    expect(w.find('.login-del').isVisible()).toBe(true);
  });

  it('phone edits enable and disable the send control, also while it counts down', async () => {
    open();
    expect(disabled()).toBe(true);
    await w.find('#tel').setValue('13800000001');
    expect(disabled()).toBe(false);
    // Imitates a running countdown by setting its text and class by hand; no timer runs here.
    send().textContent = '重新发送(42)';
    send().classList.add('send-disable');
    await w.find('#tel').setValue('1380000000');
    expect(disabled()).toBe(true);
    await w.find('#tel').setValue('13800000002');
    expect(disabled()).toBe(false);
    // Editing the phone may change the class but must leave the countdown's text alone.
    expect(send().textContent).toBe('重新发送(42)');
  });

  it('the delete icon empties the phone, dims "下一步" and disables the send control', async () => {
    open();
    await w.find('#tel').setValue('13800000001');
    await w.find('.login-del').trigger('click');
    expect((w.find('#tel').element as HTMLInputElement).value).toBe('');
    expect(disabled()).toBe(true);
    expect(next().classes()).not.toContain('active');
    expect(w.find('.login-del').isVisible()).toBe(false);
  });

  // One field is bad per row: a phone of ten digits with a full code, then a valid phone with a
  // code of two digits.
  it.each([
    ['1380000000', '123456', '手机号不正确'],
    ['13800000001', '12', '验证码不正确'],
  ])('"下一步" with %j and %j toasts %s and sends nothing', async (tel, code, toast) => {
    open();
    await w.find('#tel').setValue(tel);
    await w.find('#code').setValue(code);
    await next().trigger('click');
    expect(rig.device.dialogs.toasts).toEqual([toast]);
    // No waiting dialog was opened, which is the sign here that no request started.
    expect(rig.device.dialogs.waitingShown).toBe(0);
  });

  it('hearing the login broadcast closes the page 500 ms later without animation', async () => {
    // Faked before mounting, so that timers the page sets are under the test's control too.
    vi.useFakeTimers();
    open();
    view.call('EJ_LoginData', 'false');
    // Lets zero-delay timers fire without moving the clock; 0 + 499 + 1 then reaches exactly 500
    // ms.
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(499);
    expect(view.isClosed()).toBe(false);
    vi.advanceTimersByTime(1);
    // closed once its hide has run, on the next turn
    vi.advanceTimersByTime(1);
    expect(view.isClosed()).toBe(true);
  });
});
