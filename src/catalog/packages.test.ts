/*
 * Checks which buy sheet a product gets and which packages each purchase mode lists.
 */
import { describe, expect, it } from 'vitest';
import { getBuyWrapType, packagesFor, shownPackages, type PackageHead } from './packages.ts';

describe('buy sheet kind', () => {
  it.each([
    [true, false, 1],
    [false, true, 2],
    [true, true, 3],
    [false, false, 4],
  ])('sold alone %s, packages %s: %i', (alone, packs, kind) => {
    expect(getBuyWrapType(alone, packs)).toBe(kind);
  });
});

describe('packages offered', () => {
  const list: PackageHead[] = [
    { id: 86, isFlashover: 1 },
    { id: 87, isFlashover: 1 },
    { id: 88, isFlashover: 2 },
  ];

  // Package 88 has isFlashover 2, so only a store drops it. 86 can be sold in a store and passes
  // packagesFor; shownPackages alone removes it.
  it('a store keeps only what it can sell; 86 is never listed', () => {
    expect(packagesFor(list, false).map((p) => p.id)).toEqual([86, 87, 88]);
    expect(packagesFor(list, true).map((p) => p.id)).toEqual([86, 87]);
    expect(shownPackages(packagesFor(list, true)).map((p) => p.id)).toEqual([87]);
    expect(packagesFor(null, true)).toEqual([]);
  });
});
