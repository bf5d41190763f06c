/*
 * Pins the pure helpers that turn a review record into what the pages show: masked names, score
 * pairs, picture addresses and visibility. The tables concentrate on missing, empty and "null"
 * values, where the helpers' fallbacks differ.
 */
import { describe, expect, it } from 'vitest';
import { useFakeDevice } from '../runtime/testing/harness.ts';
import { getComName, getStarLevel, isShown, listScores, pictureKeys, previewPaths, reviewPictures } from './reviews.ts';

useFakeDevice();

describe('masked names', () => {
  // The last character is appended whatever the length, so '小禾' gives both characters, '**' and
  // '禾' again. Null and empty names are both masked as 'kx'.
  it.each([
    ['六个字的昵称', '六个字**称'],
    ['小禾', '小禾**禾'],
    ['禾', '禾**禾'],
    ['abc', 'abc**c'],
    ['', 'kx**x'],
    [null, 'kx**x'],
  ])('%s → %s', (name, masked) => {
    expect(getComName(name)).toBe(masked);
  });

  it.each([
    ['禾禾妈妈爱宝宝', '禾**宝'],
    ['禾', '禾**禾'],
    [null, 'k**x'],
  ])('the preview shows one character first: %s → %s', (name, masked) => {
    expect(getComName(name, 1)).toBe(masked);
  });
});

describe('scores', () => {
  // The first pair is the detail's block, the second the list's. With only a service score of 0,
  // the block shows 5.0 for the description, yet its service score falls back to the raw 0, not to
  // that 5.
  it.each([
    ['both given', { dis_level: 4, satisfaction_level: 3 }, ['4.0', '3.0'], ['4.0', '3.0']],
    ['no service score', { dis_level: 4.5 }, ['4.5', '4.5'], ['4.5', '4.5']],
    ['no description score', { satisfaction_level: 0 }, ['5.0', '0.0'], ['0.0', '0.0']],
  ])('%s', (_, c, block, list) => {
    expect(getStarLevel(c)).toEqual(block);
    expect(listScores(c)).toEqual(list);
  });
});

describe('pictures', () => {
  it.each([
    ['a|b', ['a', 'b']],
    ['a,b', ['a', 'b']],
    ['a,,null', ['a']],
    ['a|b,c', ['a|b', 'c']],
    ['null', []],
    ['', []],
    [null, []],
  ])('%s', (images, keys) => {
    expect(pictureKeys(images)).toEqual(keys);
  });

  it('a web-shop review hangs both under the web-shop root; others are thumbnails of 120 and the pictures whole', () => {
    const [wx] = reviewPictures({ images: 'up/r1.jpg', WType: 'WX' });
    expect(wx!.thumb).toBe(wx!.full);
    expect(wx!.full).toMatch(/\/up\/r1\.jpg$/);
    expect(wx!.full).not.toContain('imageView2');
    const app = reviewPictures({ images: 'r1.jpg|r2.jpg' });
    expect(app.map((p) => p.thumb)).toEqual([expect.stringMatching(/\/r1\.jpg\?imageView2\/1\/w\/120\/h\/120$/), expect.stringMatching(/\/r2\.jpg\?imageView2\/1\/w\/120\/h\/120$/)]);
    // Every path is followed by a comma, the last one too, hence the ',$' at the end.
    expect(previewPaths(app)).toMatch(/\/r1\.jpg,.*\/r2\.jpg,$/);
  });
});

describe('hidden reviews', () => {
  // Ids are compared as text, and only when show_stat is 1, so the last row is shown without a
  // user.
  it.each([
    [{ show_stat: 1, member_id: '10001' }, '10001', true],
    [{ show_stat: 1, member_id: '10002' }, '10001', false],
    [{ show_stat: 1, member_id: '10001' }, null, false],
    [{ show_stat: 0, member_id: '10002' }, null, true],
  ])('%j seen by %s: %s', (c, uid, shown) => {
    expect(isShown(c, uid)).toBe(shown);
  });
});
