/*
 * Checks, with tables of inputs, what text a payment code and a stored consignee reduce to.
 */
import { describe, expect, it } from 'vitest';
import { consigneeName, payTypeText } from './records.ts';

describe('order records', () => {
  // 0 and 7 reach the table and find no entry; 'toString' and '1.5' already fail the digits-only
  // pattern.
  it.each([
    [1, '支付宝支付'],
    ['2', '微信支付'],
    [6, '余额支付'],
    ['', ''],
    [null, ''],
    [0, ''],
    [7, ''],
    ['toString', ''],
    ['1.5', ''],
  ])('pay_type %j reads %j', (code, text) => {
    expect(payTypeText(code)).toBe(text);
  });

  it.each([
    ['张三', '张三'],
    ['张三/320102199001011234', '张三'],
    ['张三/32/01', '张三'],
    ['', ''],
    [undefined, ''],
  ])('consignee %j shows %j', (consignee, name) => {
    expect(consigneeName(consignee)).toBe(name);
  });
});
