/*
 * Checks how chat parameters become a card, a service group and a visitor. The functions under
 * test are pure, so plain objects go in and whole results are compared, including fields that must
 * be empty text. The table covers a product, an order, no parameters at all and a mix of product
 * and order.
 */
import { describe, expect, it } from 'vitest';
import { chatCard, chatParams, chatVisitor } from './chat-card.ts';

const groups = { preSale: '859956', afterSale: '865479' };

describe('chat card', () => {
  it.each([
    [
      'a product asks before the sale and shows its card with the price',
      { pid: 'P100', pdTitle: '婴儿奶粉"1段"', pdImg: 'http://img.test/p.jpg', pdPrice: '198.00' },
      { groupid: '859956', card: { show: 1, title: '婴儿奶粉"1段"', desc: '', picture: 'http://img.test/p.jpg', note: '¥198.00', url: '' } },
    ],
    [
      'an order asks after the sale, titled with its number and the paid sum',
      { OrderNum: 'SO2026001', pdImg: 'http://img.test/o.jpg', pdPrice: 59.9 },
      { groupid: '865479', card: { show: 1, title: 'SO2026001', desc: '', picture: 'http://img.test/o.jpg', note: '实付款：¥59.9', url: '' } },
    ],
    [
      'the me tab asks after the sale with a card that is not shown',
      {},
      { groupid: '865479', card: { show: 0, title: '', desc: '', picture: '', note: '实付款：¥', url: '' } },
    ],
    [
      'the product name wins over the order number, and desc is carried',
      { pid: 0, pdTitle: '湿巾', OrderNum: 'SO1', pdPrice: '9', desc: '80抽' },
      { groupid: '859956', card: { show: 1, title: '湿巾', desc: '80抽', picture: '', note: '¥9', url: '' } },
    ],
  ])('%s', (_name, params, want) => {
    // A pid of 0 still makes a product, because it is turned into the text '0' before the check
    // for emptiness. With no title or order number, show is 0, though the note keeps its prefix.
    expect(chatCard(params, groups)).toEqual(want);
  });

  // Only undefined counts as absent, so the empty desc is copied, while tempParamKey and webStyle
  // are dropped.
  it('copies only the six chat parameters, leaving absent ones absent', () => {
    expect(chatParams({ pid: 'P1', OrderNum: 'SO1', tempParamKey: 'x', webStyle: { top: 1 }, desc: '' })).toEqual({ pid: 'P1', OrderNum: 'SO1', desc: '' });
  });

  it('makes a robot-first visitor, empty when logged out', () => {
    expect(chatVisitor({ uid: '10001', name: '小禾', mobile: '13800000001' }, '865479')).toEqual({
      uid: '10001',
      name: '小禾',
      mobile: '13800000001',
      robotShuntSwitch: 1,
      groupid: '865479',
    });
    expect(chatVisitor({ uid: null, name: null, mobile: null }, '859956')).toEqual({ uid: '', name: '', mobile: '', robotShuntSwitch: 1, groupid: '859956' });
  });
});
