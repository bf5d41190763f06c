/*
 * Covers the two address book rules: which address is handed back when the book is left without a
 * tap, and how the book is split by a store's id list. Ids are compared as text, so the fixtures
 * deliberately mix numbers and strings.
 */
import { describe, expect, it } from 'vitest';
import { leavingChoice, partitionByMatch } from './address-book.ts';
import type { PostAddress } from './post-address.ts';

const row = (id: number | string, status = 0): PostAddress => ({
  id,
  userName: `u${id}`,
  phone: '13800000001',
  province: '江苏省',
  city: '南京市',
  county: '玄武区',
  inDetailSite: `路${id}号`,
  status,
});
/**
 * Row 2 is the default (status 1) and row '4' has a text id. The cases can share this array
 * because the split removes rows from a copy.
 */
const book = [row(1), row(2, 1), row(3), row('4')];
const ids = (list: PostAddress[]): Array<number | string> => list.map((a) => a.id);

// Held id 9 is not in the book, so the search falls through to the row with status 1 and gives 2.
describe('leaving the book without a tap', () => {
  it.each([
    ['the held address while the book has it', book, { ...row(3), identityCode: 'x' }, 3],
    ['a held id as text matches the number', book, { ...row(1), id: '1' }, 1],
    ['a held number matches an id as text', book, row(4), '4'],
    ['a held address gone from the book: the default', book, row(9), 2],
    ['nothing held: the default, not the first', book, null, 2],
    ['a held location without id: the default', book, { province: 'p', city: 'c', county: 'd', inDetailSite: 'x' }, 2],
    ['no default and nothing held: none', [row(1), row(3)], null, null],
    ['an empty book: none', [], row(1), null],
    ['a book not loaded: none', null, row(1), null],
  ] as const)('%s', (_, b, held, want) => {
    expect(leavingChoice(b as PostAddress[] | null, held as PostAddress | null)?.id ?? null).toBe(want);
  });

  // `toBe` checks identity: the held copy still carries the old name, and the book's row must win.
  it('hands the book row itself, as the book now gives it', () => {
    const fresh = { ...row(3), userName: '新名字' };
    expect(leavingChoice([row(1), fresh], row(3))).toBe(fresh);
  });
});

// Each match is taken out of the remaining rows, so for `[1, 1]` the second lookup finds nothing
// and row 1 appears once.
describe('splitting the book for a store', () => {
  it.each([
    ['ids out of book order keep their own order', [3, 1], [3, 1], [2, '4']],
    ['ids as text and numbers both match', ['2', 4], [2, '4'], [1, 3]],
    ['an unknown id is skipped', [9, 1], [1], [2, 3, '4']],
    ['a repeated id moves once', [1, 1], [1], [2, 3, '4']],
    ['no ids: all others, in book order', [], [], [1, 2, 3, '4']],
    ['ids absent: all others', null, [], [1, 2, 3, '4']],
  ] as const)('%s', (_, match, deliverable, others) => {
    const split = partitionByMatch(book, match as Array<number | string> | null);
    expect(ids(split.deliverable)).toEqual(deliverable);
    expect(ids(split.others)).toEqual(others);
  });

  it('an absent book gives two empty lists', () => {
    expect(partitionByMatch(undefined, [1])).toEqual({ deliverable: [], others: [] });
  });
});
