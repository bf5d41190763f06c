/*
 * Checks the two halves of the risk page's logic: the tip chosen for a refusal code, and the SMS
 * composed from the check code. The message cases go through a fake device and read back what its
 * composer and toasts recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { riskTip, sendRiskMessage } from './risk.ts';

// 'constructor' is a name that plain objects inherit, so this row holds the lookup to the table's
// own keys.
describe('risk page', () => {
  it.each([
    ['544', '因系统检测到您所登录的手机号风险偏高，为了您的交易安全，暂时无法使用，您可以与我们的客服联系。'],
    ['543', '因系统检测到您所登录的手机号风险偏高，为了您的交易安全，请按下方提示操作： '],
    ['545', ''],
    ['', ''],
    ['constructor', ''],
  ])('code %j shows the tip %j', (code, tip) => {
    expect(riskTip(code)).toBe(tip);
  });

  let device: FakeDevice;
  beforeEach(() => {
    device = fakeDevice().device;
  });

  it('"发信息" composes exactly the check code to the service number', () => {
    sendRiskMessage('123456789', '10690000000');
    expect(device.sms.composed).toEqual([{ to: ['10690000000'], body: '123456789' }]);
    expect(device.dialogs.toasts).toEqual([]);
  });

  it('without a check code it toasts and composes nothing', () => {
    sendRiskMessage('', '10690000000');
    expect(device.sms.composed).toEqual([]);
    expect(device.dialogs.toasts).toEqual(['缺少校验码']);
  });
});
