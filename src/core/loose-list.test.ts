/*
 * Pins down the loose equality of indexOf and remove: a number matches its exact decimal text, and
 * no other mixed types match.
 */
import { describe, expect, it } from 'vitest';
import { indexOf, remove } from './loose-list.ts';

describe('indexOf', () => {
  it.each([
    [[1, 2, 3], '2', 1],
    [['1', '2'], 2, 1],
    [['a', 'b', 'a'], 'a', 0],
    [[1.5], '1.5', 0],
    [[0], '', -1],
    [[null], undefined, -1],
    [[1], true, -1],
    [[10], '010', -1],
    [[], 1, -1],
  ])('in %j finds %j at %d', (list, value, want) => {
    // The pairs 0 and '', null and undefined, 1 and true, 10 and '010' are equal under ==, yet
    // must give -1 here.
    expect(indexOf(list, value)).toBe(want);
  });
});

describe('remove', () => {
  it('removes only the first equal element', () => {
    const list = ['7', 7, 8];
    expect(remove(list, 7)).toBe(true);
    // Both '7' and 7 match, so the text goes first and the number stays.
    expect(list).toEqual([7, 8]);
  });

  it('leaves the list alone when nothing equals the value', () => {
    const list = [1, 2];
    expect(remove(list, 3)).toBe(false);
    expect(list).toEqual([1, 2]);
  });

  it('leaves the built-in list methods as they are', () => {
    expect([1, 2].indexOf('2' as never)).toBe(-1);
    expect('remove' in []).toBe(false);
  });
});
