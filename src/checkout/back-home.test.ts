/*
 * Builds a stack of fake views, runs backHome from the topmost page and checks which views close,
 * what the shell is told and that the page itself leaves.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindView } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { backHome } from './back-home.ts';

describe('返回首页', () => {
  it('leaves the launch view, the shell, its tabs and home pages; tells the shell to show tab 0', async () => {
    const device = new FakeDevice();
    const views = device.views;
    const launch = device.launch();
    const shell = views.create('../main/main', '../main/main', launch);
    const kept = ['main-xhj', 'main-xhj-inline', 'main-user', 'main-vip'].map((id) => views.create(id, id, shell));
    const orders = ['order/confirm-order', 'order/detail?t=1', 'product/detail?t=2'].map((id) => views.create(id, id, shell));
    // Its parent is one of the pages that get closed, yet this view must survive the loop, since
    // runBack still has to leave from it.
    const self = views.create('order/pay-success?t=3', 'order/pay-success?t=3', orders[2]);
    for (const v of [shell, ...kept, ...orders, self]) v.show();
    bindView(device, self);
    backHome();
    await new Promise((r) => setTimeout(r, 0));
    expect(orders.every((v) => v.isClosed())).toBe(true);
    expect([launch, shell, ...kept].some((v) => v.isClosed())).toBe(false);
    // The call may reach the shell later than the closes, so this polls instead of asserting once.
    await vi.waitFor(() => expect(shell.calls).toEqual([{ fn: 'EJ_ChangePage', args: [0] }]));
    // and this page went back
    expect(self.isVisible()).toBe(false);
  });
});
