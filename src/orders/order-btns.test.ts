// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { installTaps } from '../core/tap.ts';
import { fakeDevice, type FakeRig } from '../runtime/testing/harness.ts';
import OrderBtns from './order-btns.vue';
import type { OrderRecord } from './records.ts';

/**
 * The event has to bubble, since the taps are installed on the document and not on the button.
 */
const click = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const pending = { order_id: 1, order_no: 'SO1', order_status: 2, order_type: 1, order_amount: 10, order_details: [] } as unknown as OrderRecord;

let rig: FakeRig;
beforeEach(() => {
  // A new device for each case starts with no open dialogs, so the counts below belong to that
  // case alone.
  rig = fakeDevice({ os: 'iOS' });
  installTaps(document);
  document.body.innerHTML = '';
});

/** The buttons inside a row that opens something on its own tap. */
function row(props: Record<string, unknown>) {
  const opened = vi.fn();
  const Row = defineComponent(() => () => h('section', { class: 'row', onTap: opened }, [h(OrderBtns, props as never)]));
  // Mounted inside the body because a click on a detached tree would never reach the document.
  return { w: mount(Row, { attachTo: document.body }), opened };
}

describe('order-btns', () => {
  it('a tap is the button\'s alone, and a second tap while it runs asks nothing more', async () => {
    const { w, opened } = row({ order: pending, listtype: 0 });
    expect(w.findAll('.order-btn').map((b) => b.text())).toEqual(['取消订单', '立即支付']);
    const cancel = w.find('[data-action="cancel"]').element;
    // Both clicks come in the same tick, before the question can be answered, so the second one
    // meets an action that is still running. A single open dialog shows it was ignored.
    click(cancel);
    click(cancel);
    await vi.waitFor(() => expect(rig.device.dialogs.open).toHaveLength(1));
    expect(opened).not.toHaveBeenCalled();
    // "取消": the button is free again
    rig.device.dialogs.answer(0);
    // The button becomes free some time after the answer, so the click is repeated inside the wait
    // until one is accepted. Clicks after that are ignored again, which keeps the count at one.
    await vi.waitFor(() => {
      click(cancel);
      expect(rig.device.dialogs.open).toHaveLength(1);
    });
  });

  // Each row's props are spread after the default order, so the `is_old` row replaces it.
  // `listtype` is given both as a number and as text, and 1 means the seller's list, where a
  // pending order has no buttons.
  it.each([
    ['a seller', { listtype: '1' }, []],
    ['an order of the older system', { listtype: 0, order: { ...pending, is_old: 1 } }, []],
    ['the chat asked for as text', { listtype: 0, showchat: 'true' }, ['联系客服', '取消订单', '立即支付']],
    ['the chat with any other value', { listtype: 0, showchat: 'yes' }, ['取消订单', '立即支付']],
  ])('%s', (_, props, texts) => {
    const { w } = row({ order: pending, ...props });
    expect(w.findAll('.order-btn').map((b) => b.text())).toEqual(texts);
    // With no buttons the wrapper must be absent too, not just empty.
    expect(w.find('.order-btns').exists()).toBe(texts.length > 0);
  });
});
