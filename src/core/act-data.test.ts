/*
 * Checks which price and profit a product row gets from the end time, the server time and the four
 * amounts. A row of the table lists the arguments in call order and then the whole expected
 * result, so price, profit and the ended flag are checked together.
 */
import { describe, expect, it } from 'vitest';
import { getActData } from './act-data.ts';

const END = '2024-06-18 00:00:00';

describe('getActData', () => {
  // The end is exclusive: a difference of 0 ms still runs, 1 ms more is over. A price of '0.00'
  // counts as 0 but '69.00' comes back as the same text, since amounts are chosen and not
  // converted.
  it.each([
    ['a running activity', END, '2024-06-17 23:59:59', 59.9, 69, 5, 8, { actIsEnd: false, price: 59.9, profit: 5 }],
    ['a running activity whose price is 0: the normal price, the activity profit', END, '2024-06-01 10:00:00', 0, 69, 5, 8, { actIsEnd: false, price: 69, profit: 5 }],
    ['a running activity whose price is "0.00"', END, '2024-06-01 10:00:00', '0.00', '69.00', 5, 8, { actIsEnd: false, price: '69.00', profit: 5 }],
    ['a server time equal to the end: still running', END, END, 59.9, 69, 5, 8, { actIsEnd: false, price: 59.9, profit: 5 }],
    ['one millisecond after the end', 1718640000000, 1718640000001, 59.9, 69, 5, 8, { actIsEnd: true, price: 69, profit: 8 }],
    ['an activity not begun yet counts as running', END, '2024-01-01 00:00:00', 59.9, 69, 5, 8, { actIsEnd: false, price: 59.9, profit: 5 }],
    ['no end time: the normal price and the profit without activity', '', '2024-06-01 10:00:00', 59.9, 69, 5, 8, { actIsEnd: true, price: 69, profit: 8 }],
    ['no server time', END, null, 59.9, 69, 5, 8, { actIsEnd: true, price: 69, profit: 8 }],
    ['an ended activity without prices or profits gives 0', END, '2024-07-01 00:00:00', null, undefined, null, undefined, { actIsEnd: true, price: 0, profit: 0 }],
    ['a running activity without a profit gives 0', END, '2024-06-01 00:00:00', 59.9, 69, null, 8, { actIsEnd: false, price: 59.9, profit: 0 }],
  ])('%s', (_, end, now, sale, price, profit, noActProfit, want) => {
    expect(getActData(end, now, sale, price, profit, noActProfit)).toEqual(want);
  });
});
