/*
 * Pins how banner rows split between carousel and advert slot, which slides each role sees and
 * what a tap routes. Rows come from small builders and are mostly compared by id, so a failure
 * names the rows that moved.
 */
import { describe, expect, it } from 'vitest';
import { bannerLink, carouselShowArr, posterConfigure, type BannerRecord } from './banner.ts';

/**
 * Has a bizId but no id, which lets the split test tell it from an ordinary row.
 */
const FIXED: BannerRecord = { bizId: 494, kind: 7, images: '/appres/main-activity-7.png' };
/**
 * The cast lets a case pass an anchor as text, null or undefined, as replies may hold it.
 */
const row = (id: number, anchorPosition: unknown, turnUrl?: string): BannerRecord => ({ id, anchorPosition: anchorPosition as number, turnUrl });
const ids = (rows: BannerRecord[]) => rows.map((r) => r.id);

describe('posterConfigure', () => {
  // Columns after the title: rows, carousel ids, advert ids, and the id of the advert shown.
  it.each([
    ['anchors 0 and 1 split in reply order', [row(1, 0), row(2, 1), row(3, 0), row(4, 1), row(5, 2)], [1, 3], [2, 4], 2],
    ['a first row without anchor puts every row in the carousel, with the fixed advert', [row(1, null), row(2, 1), row(3, 0)], [1, 2, 3], [], 494],
    ['a missing first anchor is the same as null', [row(1, undefined), row(2, 1)], [1, 2], [], 494],
    ['anchors given, no row of 1: no advert', [row(1, 0), row(2, 0)], [1, 2], [], null],
    ['later rows without anchor are dropped', [row(1, '0'), row(2, null), row(3, '1')], [1], [3], 3],
    ['an empty reply: no slides, no advert', [], [], [], null],
  ])('%s', (_, rows, carousel, advert, shownAdvert) => {
    const split = posterConfigure(rows, FIXED);
    expect([ids(split.carouselList), ids(split.advertList)]).toEqual([carousel, advert]);
    // A row answers with its id, the fixed advert falls through to bizId 494, and no advert gives
    // null.
    expect(split.advertObject?.id ?? split.advertObject?.bizId ?? null).toBe(shownAdvert);
  });

  it('a null reply is empty', () => {
    expect(posterConfigure(null, FIXED)).toEqual({ carouselList: [], advertList: [], advertObject: null });
  });
});

describe('carouselShowArr', () => {
  // Row 3 carries a mark of neither role, so both lists below leave it out; rows 4 and 5 have no
  // mark and stay in both.
  const rows = [
    row(1, 0, 'https://m.test/a?showtype=b'),
    row(2, 0, 'https://m.test/a?showtype=c'),
    row(3, 0, 'https://m.test/a?showtype=x'),
    row(4, 0, 'https://m.test/a'),
    row(5, 0),
  ];
  it.each([
    [true, [1, 4, 5]],
    [false, [2, 4, 5]],
  ])('a shop owner %s sees %j', (isUserB, want) => {
    expect(ids(carouselShowArr(rows, isUserB))).toEqual(want);
  });

  it('a hidden row before a shown one: the first slide is the first shown row', () => {
    expect(carouselShowArr([row(1, 0, 'x?showtype=b'), row(2, 0, 'y')], false)[0].id).toBe(2);
  });
});

describe('bannerLink', () => {
  // Type 0 gives the address whether it is a number or text; type 1 or no type gives the row
  // itself.
  it.each([
    [{ type: 0, turnUrl: 'https://m.test/p', kind: 4 }, 'https://m.test/p'],
    [{ type: '0', turnUrl: 'https://m.test/p' }, 'https://m.test/p'],
    [{ type: 1, kind: 4, bizId: 7 }, { type: 1, kind: 4, bizId: 7 }],
    [{ kind: 7, bizId: 494 }, { kind: 7, bizId: 494 }],
  ])('%j routes %j', (r, want) => {
    expect(bannerLink(r as BannerRecord)).toEqual(want);
  });
});
