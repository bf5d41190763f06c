/*
 * Checks that each kind of fake dialog resolves with the test's answer or its back-key value, and
 * which open dialog settles first. Dialogs join one pending list: answer takes from its front,
 * dismiss from its end.
 */
import { describe, expect, it } from 'vitest';
import { FakeDialogs } from './dialogs.ts';

/**
 * Months count from zero, so this is 29 February 2024.
 */
const day = new Date(2024, 1, 29);

describe('FakeDialogs', () => {
  // Each row holds a name, the call that opens the dialog, the value answered, then the results
  // expected from answering and from dismissing.
  it.each([
    ['confirm', (d: FakeDialogs) => d.confirm('m'), 1, { index: 1 }, { index: -1 }],
    ['sheet', (d: FakeDialogs) => d.actionSheet({ buttons: [{ title: 'a' }] }), 1, { index: 1 }, { index: 0 }],
    ['date', (d: FakeDialogs) => d.pickDate(), day, { date: day }, { cancelled: true }],
    ['date cancelled', (d: FakeDialogs) => d.pickDate(), null, { cancelled: true }, { cancelled: true }],
    ['alert', (d: FakeDialogs) => d.alert('m'), undefined, undefined, undefined],
  ] as const)('resolves a %s with the answer, or as the back key would', async (_, show, value, answered, dismissed) => {
    const fake = new FakeDialogs();
    const first = show(fake);
    fake.answer(value);
    const second = show(fake);
    expect(fake.dismiss()).toBe(true);
    expect([await first, await second]).toEqual([answered, dismissed]);
    expect(fake.open).toEqual([]);
  });

  it('answers the oldest dialog and dismisses the newest', async () => {
    const fake = new FakeDialogs();
    const a = fake.confirm('a', '标题');
    const b = fake.confirm('b', undefined, ['好']);
    const c = fake.confirm('c');
    expect(fake.open.map((d) => [d.message, d.buttons])).toEqual([
      ['a', ['确定', '取消']],
      ['b', ['好']],
      ['c', ['确定', '取消']],
    ]);
    fake.answer(1);
    expect(fake.dismiss()).toBe(true);
    // The answer settled a and the dismissal c, so only b is left.
    expect(fake.open.map((d) => d.message)).toEqual(['b']);
    fake.answer(0);
    expect([await a, await b, await c]).toEqual([{ index: 1 }, { index: 0 }, { index: -1 }]);
    expect(fake.dismiss()).toBe(false);
    expect(() => fake.answer(0)).toThrow();
  });
});
