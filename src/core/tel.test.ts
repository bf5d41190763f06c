// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { settings } from './config.ts';
import { addTelHref } from './tel.ts';

let device: FakeDevice;
/**
 * The click has to bubble because the tap recogniser is installed on the document, not on the
 * link. If the link is missing, the tap does nothing.
 */
const tap = () => document.getElementById('call')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * A zero timeout fires after the pending promise callbacks, so the handler chained to the confirm
 * has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  device = fakeDevice().device;
  document.body.innerHTML = '<a id="call">客服</a>';
});

describe('addTelHref', () => {
  it.each([
    ['0571-88888888', '0571-88888888'],
    [undefined, settings().hotline],
    ['', settings().hotline],
  ])('with tel %j asks to call %s', (tel, number) => {
    addTelHref('call', tel);
    tap();
    expect(device.dialogs.open).toEqual([
      { kind: 'confirm', title: '温馨提示', message: `亲,您有任何疑问或建议,欢迎致电联系我们:${number}`, buttons: ['取消', '立即拨打'] },
    ]);
  });

  // The number is the index of the button pressed. Only 1, the second button, dials; 0 is the
  // cancel button and -1 matches no button, so neither opens an address.
  it.each([
    [1, ['tel:400-820-8820']],
    [0, []],
    [-1, []],
  ])('answer %d dials %j', async (answer, opened) => {
    addTelHref('call', '400-820-8820');
    tap();
    device.dialogs.answer(answer);
    await settle();
    expect(device.app.opened).toEqual(opened);
  });

  it('does nothing for an element that is not on the page', () => {
    expect(addTelHref('none')).toBeNull();
  });
});
