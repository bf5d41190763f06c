/*
 * Runs the coin red packet page against the client sandbox, from login through the two opening
 * queries to the confirm, the creation request and the share. Each test logs in first, since the
 * figures belong to the user, and then reads the page state, the device's dialogs and the recorded
 * requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { SendCoins } from './send-coins.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const OCTOBER = () => new Date('2026-10-15T10:00:00');

function logIn(tel: string): Promise<void> {
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));
}

/**
 * The two figures come from separate requests in no fixed order, so both are awaited before
 * anything is typed; entries are checked against them.
 */
async function ready(): Promise<SendCoins> {
  await logIn('13800000004');
  const page = new SendCoins(OCTOBER);
  page.start();
  await vi.waitFor(() => expect([page.state.givable, page.state.allowance]).toEqual([1600, 2000]));
  return page;
}

const made = async () => (await sb.requests()).filter((r) => r.path.endsWith('giveLmb/insertGiveLmb'));

describe('red packet road', () => {
  // The 300 ms delay keeps the creation pending when the second give() arrives, so busy must turn
  // it away before the dialog. One packet of 100 leaves 1600 - 100 = 1500 and 2000 - 100 = 1900.
  it('one packet per confirmation: "立即赠送" while the packet is made asks nothing', async () => {
    const page = await ready();
    page.typeCoins('100');
    page.typePackets('2');
    await sb.fault({ route: 'openapi/giveLmb/insertGiveLmb', kind: 'delay', ms: 300 });
    const first = page.give();
    await vi.waitFor(() => expect(sb.device.dialogs.open).toHaveLength(1));
    sb.device.dialogs.answer(1);
    await first;
    await page.give();
    expect(sb.device.dialogs.open).toHaveLength(0);
    await vi.waitFor(() => expect(sb.device.share.sent).toHaveLength(1));
    expect(await made()).toHaveLength(1);
    expect(page.state).toMatchObject({ givable: 1500, allowance: 1900 });
  });

  it('"确定" with nothing typed does nothing', async () => {
    const page = await ready();
    const asked = page.give();
    await vi.waitFor(() => expect(sb.device.dialogs.open).toHaveLength(1));
    sb.device.dialogs.answer(1);
    await asked;
    // Nothing signals that no request was made, so a short wait gives a stray one time to be
    // recorded.
    await new Promise((r) => setTimeout(r, 50));
    expect(await made()).toHaveLength(0);
    expect(page.state.busy).toBe(false);
  });

  // Only the balance can be awaited here. The allowance keeps its initial 0, so even 5 is over it.
  it('a failed allowance query leaves 0: any number typed empties the field with the allowance toast', async () => {
    await sb.fault({ route: 'openapi/giveLmb/howMuchLMBCanSend', kind: 'status', status: 500 });
    await logIn('13800000004');
    const page = new SendCoins(OCTOBER);
    page.start();
    await vi.waitFor(() => expect(page.state.givable).toBe(1600));
    page.typeCoins('5');
    expect(page.state.coins).toBe('');
    expect(sb.device.dialogs.toasts.at(-1)).toBe('赠送个数不得大于可用卢莫币额度');
  });
});
