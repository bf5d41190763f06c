/*
 * Tables of raw values check that each reader turns a parameter into one fixed shape, or into null
 * (false for flags) when it can't. The pure converters are tested first, without a device. The
 * last test then runs the page-level readers, which need a bound view because they take their
 * values from its extras.
 */
import { describe, expect, it } from 'vitest';
import { bindView } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { flagOf, listOf, numberOf, paramFlag, paramNumber, paramRecord, paramText, recordOf, textOf } from './page-params.ts';

describe('page-parameter readers', () => {
  // Text and values differ on purpose: the text "false" is no number, while the boolean false
  // reads as 0. JSON text of a record counts as a set flag, but the record itself does not.
  it.each([
    [undefined, null, null, false, null],
    [null, null, null, false, null],
    ['', '', null, false, null],
    ['12', '12', 12, true, null],
    [12, '12', 12, true, null],
    [0, '0', 0, false, null],
    ['0', '0', 0, false, null],
    ['abc', 'abc', null, true, null],
    ['false', 'false', null, false, null],
    ['true', 'true', null, true, null],
    [true, 'true', 1, true, null],
    [false, 'false', 0, false, null],
    [Number.NaN, 'NaN', null, false, null],
    [{ id: 1 }, '{"id":1}', null, false, { id: 1 }],
    ['{"id":1}', '{"id":1}', null, true, { id: 1 }],
  ])('%j reads as text %j, number %j, flag %j, record %j', (v, text, num, flag, json) => {
    expect(textOf(v)).toBe(text);
    expect(numberOf(v)).toBe(num);
    expect(flagOf(v)).toBe(flag);
    expect(recordOf(v)).toEqual(json);
  });

  it.each([
    [[1, '2'], [1, '2']],
    ['[{"ID":1}]', [{ ID: 1 }]],
    ['[', null],
    [{ 0: 1 }, null],
    ['', null],
    [undefined, null],
  ])('%j reads as the list %j', (v, want) => {
    expect(listOf(v)).toEqual(want);
  });

  it('read the parameters of the page\'s own view', () => {
    const device = new FakeDevice();
    const launch = device.runtimeOf(device.launch());
    launch.views.create('../product/detail', '../product/detail', {}, { pid: 'P1', num: '3', isLogin: 'true', NearStore: { storeName: '一店' } });
    // Binding comes before the readers, which look up the current view at each call.
    bindView(device, device.views.byId('../product/detail')!);
    expect([paramText('pid'), paramNumber('num'), paramFlag('isLogin'), paramRecord('NearStore'), paramText('missing')]).toEqual(['P1', 3, true, { storeName: '一店' }, null]);
  });
});
