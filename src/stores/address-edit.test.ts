/*
 * Tests the address form's logic without a screen: the checks before saving, the body that is
 * sent, and the filling of the form from an address or a picked place. Form and body differ in
 * shape, since the form holds one region text joined by "/" and a boolean default flag, while the
 * body has three separate fields and a numeric status. The last cases cover coordinates and
 * identity data.
 */
import { describe, expect, it } from 'vitest';
import { formOf, placeFill, pointOf, saveBody, saveRefusal, withIdentity, type EditForm } from './address-edit.ts';

/**
 * Passes every check, so each case below changes only the fields it is about.
 */
const ok: EditForm = { userName: '张三', phone: '13800000001', region: '江苏省/南京市/玄武区', detail: '中山路18号', isDefault: false };

// Only the first failure is reported: with all four texts empty, the message is the one about the
// name. Blanks count as a name but are ignored around a phone number. The shortest accepted detail
// has two characters.
describe('save checks, in order', () => {
  it.each([
    ['all good', {}, null],
    ['an empty name, before everything else', { userName: '', phone: '', region: '', detail: '' }, '请输入收货人'],
    ['a name of blanks passes', { userName: '  ' }, null],
    ['a phone with blanks around passes', { phone: ' 13800000001 ' }, null],
    ['a phone of 10 digits', { phone: '1380000000' }, '请输入正确的手机号'],
    ['a phone whose second digit is 1', { phone: '11800000001' }, '请输入正确的手机号'],
    ['a wrong phone before a missing region', { phone: 'x', region: '' }, '请输入正确的手机号'],
    ['no region', { region: '' }, '请选择省市区'],
    ['a detail of 1 character', { detail: '路' }, '请输入详细地址'],
    ['a detail of exactly 2', { detail: '路1' }, null],
  ] as const)('%s', (_, change, toast) => {
    expect(saveRefusal({ ...ok, ...change })).toBe(toast);
  });
});

// The region `江苏省/南京市/玄武区` becomes province, city and county, and `isDefault: true` becomes status
// 1. Only the phone loses its surrounding blanks.
describe('what a save sends', () => {
  it('splits the region, trims the phone, keeps name and detail as typed', () => {
    expect(saveBody({ ...ok, userName: ' 张三 ', phone: ' 13800000001 ', isDefault: true }, null)).toEqual({
      userName: ' 张三 ',
      phone: '13800000001',
      province: '江苏省',
      city: '南京市',
      county: '玄武区',
      inDetailSite: '中山路18号',
      status: 1,
    });
  });

  // Destructuring strips the seven ordinary fields so that `rest` holds just what the identity
  // added; the `void` line merely marks those names as used.
  it.each([
    ['no identity entered: no identity fields', null, {}],
    ['number only', { identityCode: '320102199001011234' }, { identityCode: '320102199001011234' }],
    ['number and one photo', { identityCode: 'a', identityFront: 'f' }, { identityCode: 'a', identityFront: 'f' }],
  ])('%s', (_, identity, extra) => {
    const body = saveBody(ok, identity);
    const { userName, phone, province, city, county, inDetailSite, status, ...rest } = body;
    void [userName, phone, province, city, county, inDetailSite, status];
    expect(rest).toEqual(extra);
  });
});

// Absent name and phone become empty strings, and an absent status means not the default.
describe('filling the form', () => {
  it('a handed-over address fills every field; a store-mode location has no name or phone', () => {
    const point = { province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '长江路9号', longitude: 118.8, latitude: 32.05 };
    expect(formOf(point)).toEqual({ userName: '', phone: '', region: '江苏省/南京市/玄武区', detail: '长江路9号', isDefault: false });
    expect(formOf({ ...point, id: 1, userName: 'a', phone: 'b', status: 1 })).toMatchObject({ userName: 'a', isDefault: true });
  });

  // The region must be empty rather than bare separators, because the save check recognises a
  // missing region by the empty text.
  it('identity data alone makes no region', () => {
    expect(formOf({ identityCode: 'x' } as never).region).toBe('');
  });

  // Street and place name are joined with no separator, and the district fills the county's
  // position in the region.
  it('a picked place gives street then name, the region by "/", and its point', () => {
    const place = { province: '江苏省', city: '南京市', district: '建邺区', street: '江东中路', poiName: '奥体新城', longitude: 118.73, latitude: 32.005 };
    expect(placeFill(place)).toEqual({ detail: '江东中路奥体新城', region: '江苏省/南京市/建邺区', point: { longitude: 118.73, latitude: 32.005 } });
  });

  // Empty strings and nulls need their own handling, since `Number('')` and `Number(null)` are
  // both 0 and would give a point at 0, 0. One unusable coordinate discards the whole point:
  // `'abc'` with 32 gives null.
  it.each([
    [{ longitude: 118.7, latitude: 32 }, { longitude: 118.7, latitude: 32 }],
    [{ longitude: '118.7', latitude: '32' }, { longitude: 118.7, latitude: 32 }],
    [{ longitude: null, latitude: null }, null],
    [{ longitude: '', latitude: '' }, null],
    [{}, null],
    [{ longitude: 'abc', latitude: 32 }, null],
    [null, null],
  ])('point of %j', (a, want) => {
    expect(pointOf(a)).toEqual(want);
  });

  // The merge keeps what the new data does not mention: `id` and the old `identityReverse` survive
  // while the code and front photo are added.
  it('identity data goes into the held address, or starts a value of only it', () => {
    const info = { identityCode: '320102199001011234', identityFront: 'f' };
    expect(withIdentity(null, info)).toEqual(info);
    expect(withIdentity({ id: 3, identityReverse: 'old' } as never, info)).toEqual({ id: 3, identityReverse: 'old', ...info });
  });
});
