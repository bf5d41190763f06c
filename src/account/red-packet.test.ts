/*
 * Checks the red packet form's rules as plain functions: the givable coins by month, what a field
 * holds after typing, when the packet may be sent, and the record and claim link made from it. No
 * page or back end takes part; the month, allowance and balance are plain arguments.
 */
import { describe, expect, it } from 'vitest';
import {
  canSend,
  claimLink,
  givableCoins,
  OVER_ALLOWANCE,
  OVER_GIVABLE,
  packetRecord,
  tooFewCoins,
  TOO_MANY,
  typeCoins,
  typeMessage,
  typePackets,
  MESSAGE_TOO_LONG,
} from './red-packet.ts';

describe('givable coins', () => {
  // From September the 400 are held back: 2000 - 400 = 1600. In the row with 100 usable, 100 - 400
  // would be -300 and is raised to 0.
  const account = { coinUsable: 2000, coinNotUsable: 400 };
  it.each([
    ['May', 5, account, 2000],
    ['August', 8, account, 2000],
    ['September', 9, account, 1600],
    ['October', 10, account, 1600],
    ['December', 12, account, 1600],
    ['figures as text', 10, { coinUsable: '2000', coinNotUsable: '400' }, 1600],
    ['never below 0', 11, { coinUsable: 100, coinNotUsable: 400 }, 0],
    ['no balance', 10, null, 0],
  ])('%s', (_, month, acc, givable) => {
    expect(givableCoins(acc, month)).toBe(givable);
  });
});

// The rule runs again on its own result. With allowance 0, "5" becomes "0" with a toast, and the
// next round drops the lone "0", leaving an empty field and one toast. A lone character must be 1
// to 9, while a longer text only loses its non-digits, so "05" stays.
describe('typing the coins', () => {
  // before, typed, allowance, givable -> text, toasts
  it.each<[string, string, string, number, number, string, string[]]>([
    ['2001 keeps the text before', '200', '2001', 2000, 2000, '200', [TOO_MANY]],
    ['600 over an allowance of 500 sets 500', '60', '600', 500, 2000, '500', [OVER_ALLOWANCE]],
    ['1800 over 1600 givable sets 1600', '180', '1800', 2000, 1600, '1600', [OVER_GIVABLE]],
    ['"0" first leaves the field empty', '', '0', 2000, 2000, '', []],
    ['"12a3" keeps 123', '', '12a3', 2000, 2000, '123', []],
    ['a letter alone is dropped', '', 'a', 2000, 2000, '', []],
    ['a leading 0 in a longer text stays', '', '05', 2000, 2000, '05', []],
    ['no allowance: back to 0, which empties the field', '', '5', 0, 2000, '', [OVER_ALLOWANCE]],
    ['within every limit', '1', '15', 500, 1600, '15', []],
  ])('%s', (_, before, typed, allowance, givable, text, toasts) => {
    expect(typeCoins(before, typed, allowance, givable)).toEqual({ text, toasts });
  });
});

// A refused packet count falls back to the text before it, without a toast. An empty coins field
// gives no number, so there is nothing to compare.
describe('typing the packets and the message', () => {
  it.each([
    ['with 5 coins, 6 packets leave the field as it was', '', '6', '5', ''],
    ['with 5 coins, 5 packets stay', '', '5', '5', '5'],
    ['no coins yet: no comparison', '', '8', '', '8'],
    ['"0" is dropped', '', '0', '5', ''],
  ])('%s', (_, before, typed, coins, text) => {
    expect(typePackets(before, typed, coins)).toBe(text);
  });

  it('13 characters are cut to 12 with a toast; 12 stay', () => {
    expect(typeMessage('恭喜发财大吉大利万事如意好')).toEqual({ text: '恭喜发财大吉大利万事如意', toasts: [MESSAGE_TOO_LONG] });
    expect(typeMessage('恭喜发财大吉大利万事如意')).toEqual({ text: '恭喜发财大吉大利万事如意', toasts: [] });
  });

  // Sendable and banner are not opposites: 1601 coins exceed the 1600 givable, which blocks
  // sending but shows no banner, and empty fields give false for both.
  it.each([
    [1600, '3', '5', false, true],
    [1600, '5', '5', true, false],
    [1600, '1600', '2', true, false],
    [1600, '1601', '2', false, false],
    [1600, '', '', false, false],
    [0, '5', '1', false, false],
  ])('givable %i, coins "%s", packets "%s": sendable %s, banner %s', (givable, coins, packets, sendable, banner) => {
    expect(canSend(givable, coins, packets)).toBe(sendable);
    expect(tooFewCoins(coins, packets)).toBe(banner);
  });
});

describe('the packet and its claim link', () => {
  // The "&" in the nickname tests the link's encoding; "as const" keeps the channel a literal 1,
  // as the Giver type demands.
  const giver = { token: 'T1', channel: 1 as const, uid: '10004', nickname: '郑&郑', avatar: '' };

  it('an empty message and no avatar send the defaults', () => {
    expect(packetRecord(giver, 1600, 2, '')).toEqual({
      userToken: 'T1',
      channel: 1,
      giveType: 0,
      lmbTotalNumber: 1600,
      personTotalNumber: 2,
      createUserId: '10004',
      createUserName: '郑&郑',
      remarks: '发财啦，拿去随便花',
      createUserPic: '../img/usericon-max.png',
    });
    // An address ending in "err" counts as no picture, just like an empty one.
    expect(packetRecord({ ...giver, avatar: 'http://img/err' }, 5, 1, '好').createUserPic).toBe('../img/usericon-max.png');
    expect(packetRecord({ ...giver, avatar: 'http://img/a.png' }, 5, 1, '好')).toMatchObject({ remarks: '好', createUserPic: 'http://img/a.png' });
  });

  it.each([
    [1, 'getOne.html'],
    [2, 'getMore.html'],
  ])('%i packet(s) link to %s, every value encoded', (packets, page) => {
    // The id and sign are added by hand, in the place of the reply that would bring them.
    const packet = { ...packetRecord(giver, 10, packets, ''), id: 7, sign: 'a+b=' };
    // Unencoded, the "&" would end the createUserName value early, and a "+" in the sign could be
    // read as a blank.
    expect(claimLink('https://wx.test/kxwx/', packet)).toBe(
      `https://wx.test/kxwx/lumobi-give/${page}?sign=a%2Bb%3D&id=7&createUserName=%E9%83%91%26%E9%83%91&createUserPic=..%2Fimg%2Fusericon-max.png`,
    );
  });
});
