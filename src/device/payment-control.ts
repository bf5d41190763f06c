/*
 * Builds a box of controls that write straight into the given `PaymentDevice`: one select per
 * channel for its state, a checkbox that makes the channel list fail, and a button that pays the
 * latest QR code. The controls take their starting values from the device once, when the box is
 * built, so a later change made elsewhere does not show in them.
 */
import { addControl } from './controls.ts';
import { CHANNELS, CHANNEL_STATES, type ChannelState, type PaymentDevice } from './payment.ts';

/** Lets a tester make WeChat or Alipay missing or not ready, or the channel list fail. */
export function installPaymentControl(strip: HTMLElement, payment: PaymentDevice): void {
  const doc = strip.ownerDocument;
  const box = doc.createElement('div');
  box.dataset.control = 'payment';
  for (const channel of CHANNELS) {
    const label = doc.createElement('label');
    label.textContent = `${channel.description} `;
    const pick = doc.createElement('select');
    pick.name = channel.id;
    for (const [state, text] of Object.entries(CHANNEL_STATES)) pick.add(new Option(text, state, false, state === payment.states[channel.id]));
    pick.addEventListener('change', () => {
      payment.states[channel.id] = pick.value as ChannelState;
    });
    label.append(pick);
    box.append(label, doc.createElement('br'));
  }
  const fail = doc.createElement('label');
  const check = doc.createElement('input');
  check.type = 'checkbox';
  check.name = 'list-fail';
  check.checked = payment.listFails;
  check.addEventListener('change', () => {
    payment.listFails = check.checked;
  });
  fail.append(check, ' 获取通道失败');
  // a payment QR code is paid on another phone: this stands in for that phone
  const qr = doc.createElement('button');
  qr.type = 'button';
  qr.textContent = '扫码支付最新付款码';
  qr.dataset.control = 'qr-pay';
  const said = doc.createElement('span');
  said.dataset.control = 'qr-paid';
  qr.addEventListener('click', () => {
    // Clears the previous answer first, so that the text shown afterwards belongs to this press. A
    // null id means that no code was waiting to be paid.
    said.textContent = '';
    void payment.payLatestQr().then((id) => (said.textContent = id === null ? '没有待支付的付款码' : `订单 ${id} 已支付`));
  });
  box.append(fail, doc.createElement('br'), qr, ' ', said);
  addControl(strip, '支付', box);
}
