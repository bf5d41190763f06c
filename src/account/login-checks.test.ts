/*
 * Runs the SMS, password and reset checks on boundary inputs and compares the reason returned,
 * then tests the looser rules for when a button looks active.
 */
import { describe, expect, it } from 'vitest';
import { checkCodeLogin, checkPwLogin, checkReset, codeLoginLooksReady, pwLoginLooksReady } from './login-checks.ts';

describe('login input checks', () => {
  it.each([
    ['13800000001', '123', null],
    ['1380000000', '123456', '手机号不正确'],
    ['10800000001', '123456', '手机号不正确'],
    ['13800000001', '12', '验证码不正确'],
    ['', '', '手机号不正确'],
  ])('SMS login %j / %j → %j', (tel, code, why) => {
    // With both fields empty the phone is reported, because it is checked first; 10800000001 has
    // eleven digits but still fails as a mobile number.
    expect(checkCodeLogin(tel, code)).toBe(why);
  });

  it.each([
    ['13800000001', '123456', null],
    ['13800000001', '12345', '密码至少6位'],
    ['138000000011', '123456', '手机号不正确'],
  ])('password login %j / %j → %j', (tel, pw, why) => {
    expect(checkPwLogin(tel, pw)).toBe(why);
  });

  it.each([
    ['13800000001', '123', '123456', null],
    ['x', '123', '123456', '手机号不正确'],
    ['13800000001', '', '123456', '验证码不正确'],
    ['13800000001', '123', '12345', '密码最少6位'],
  ])('reset %j / %j / %j → %j', (tel, code, pw, why) => {
    expect(checkReset(tel, code, pw)).toBe(why);
  });

  it.each([
    ['138', '123', true, false],
    ['13', '123', false, false],
    ['13800000001', '12', false, false],
    ['13800000001', '123456', true, true],
  ])('looks: SMS %j/%j %s, password %s', (tel, input, sms, pw) => {
    // The SMS look goes by length alone, so 138 with 123 looks ready although it is no full phone
    // number.
    expect(codeLoginLooksReady(tel, input)).toBe(sms);
    expect(pwLoginLooksReady(tel, input)).toBe(pw);
  });
});
