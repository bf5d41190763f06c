/*
 * Checks what a store confirmation sends and the texts it shows. `input` builds a full delivery
 * order from the shared store, goods row and book address, and each case overrides only the fields
 * it is about. `COMMON` holds the fields that delivery and pickup share, so a case lists just
 * those that depend on the way. The remaining tests cover the refusal before sending, the goods of
 * the promotion request, and the opening hours and address lines.
 */
import { describe, expect, it } from 'vitest';
import { consigneeText, openingTime, storeAddressText } from './store-confirm-display.ts';
import { benefitGoods, isActivityOrder, SEND_PICKUP, SEND_STORE, storePayload, storeRefusal, type StoreOrderInput } from './store-confirm-payload.ts';

/**
 * Province, city and region equal those of `BOOK`; the street and the point differ, and they show
 * which of the two an order was filled from.
 */
const STORE = {
  id: 31,
  erpStoreCode: 'NJ001',
  vendorId: 'V3101',
  storeName: '小禾家南京新街口店',
  storeType: 1,
  isSend: 1,
  province: '江苏省',
  city: '南京市',
  region: '玄武区',
  address: '中山路18号',
  longitude: 118.784,
  latitude: 32.042,
};
/**
 * `goods_name` is not sent with the order, and `salePrice` goes out as `price`.
 */
const ROW = { sku_id: 30031, goods_qty: 2, goods_name: '湿巾', salePrice: 59.9, present: 0, off_store_vendorid: 'V3101', store_bar_code: '69001', store_sku_code: 'NJ001-30031' };
const BOOK = { id: 7, userName: '李四', phone: '13911112222', province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '中山路1号', status: 1, longitude: 118.78, latitude: 32.04 };
const input = (o: Partial<StoreOrderInput> = {}): StoreOrderInput => ({
  store: STORE,
  coupon: 'H1,T1',
  uid: '10001',
  tel: '13800000001',
  nickname: '小禾妈妈',
  remark: '放门口',
  sendWay: SEND_STORE,
  pdList: [ROW],
  cartIds: [5, 7],
  selectType: 1,
  verifyCode: '',
  address: BOOK,
  ...o,
});

/**
 * The key order matters here: the order check below cuts after the twelfth key, `user_message`,
 * where `distribute_type` belongs.
 */
const COMMON = {
  order_type: 5,
  online_store_id: 31,
  off_store_code: 'NJ001',
  store_name: '小禾家南京新街口店',
  store_type: 1,
  coupon: 'H1,T1',
  mem_id: '10001',
  mem_mobile: '13800000001',
  country_name: '中国',
  order_source: 4,
  goods_type: 2,
  user_message: '放门口',
  postage_fee: 0,
  sku_list: [{ goods_qty: 2, sku_id: 30031, off_store_vendorid: 'V3101', store_bar_code: '69001', store_sku_code: 'NJ001-30031', present: 0, price: 59.9 }],
  cartIds: [5, 7],
  preferentialMethod: 1,
  verify_code: '',
};

describe('store order payload', () => {
  it.each([
    [
      'delivery goes to the book address',
      input(),
      { distribute_type: 3, consignee: '李四', phone: '13911112222', province_name: '江苏省', city_name: '南京市', area_name: '玄武区', addressId: 7, address: '中山路1号', longitude: 118.78, latitude: 32.04 },
    ],
    [
      'pickup names the buyer and the store, whatever address is held',
      input({ sendWay: SEND_PICKUP }),
      { distribute_type: 1, consignee: '小禾妈妈', phone: '13800000001', province_name: '江苏省', city_name: '南京市', area_name: '玄武区', address: '中山路18号', longitude: 118.784, latitude: 32.042 },
    ],
  ])('%s, fields in the service\'s order', (_, o, way) => {
    const sent = storePayload(o);
    expect(sent).toEqual({ ...COMMON, ...way });
    // `toEqual` ignores key order, so the names are compared as a list: twelve common keys,
    // `distribute_type`, the other common keys, then the consignee and address keys. This also
    // proves that pickup sends no `addressId` key.
    expect(Object.keys(sent)).toEqual([...Object.keys(COMMON).slice(0, 12), 'distribute_type', ...Object.keys(COMMON).slice(12), ...Object.keys(way).filter((k) => k !== 'distribute_type')]);
  });

  it('leaves the cart ids out when the cart did not open the page, and carries the voice code', () => {
    const sent = storePayload(input({ cartIds: null, verifyCode: '123456' }));
    // The key itself must be absent; a `cartIds` of null would fail here.
    expect(sent).not.toHaveProperty('cartIds');
    expect(sent.verify_code).toBe('123456');
  });

  it.each([
    ['delivery without an address', SEND_STORE, null, '请填写收货地址'],
    ['delivery to a bare location', SEND_STORE, { province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '中山路' }, '请完善收货地址'],
    ['delivery to a book address', SEND_STORE, BOOK, null],
    ['pickup needs none', SEND_PICKUP, null, null],
  ] as const)('%s: %s', (_, way, address, want) => {
    // The way is tested before the address, which is why pickup passes with null. For delivery, a
    // missing address and an incomplete one get different texts.
    expect(storeRefusal(way, address)).toBe(want);
  });

  it('asks the promotions with each line, its kind and its add-on price; gifts and add-ons make an activity order', () => {
    const items = [
      { ID: 30031, NUM: 2, storeId: 'NJ001', storeName: 'n', barcode: '69001' },
      { ID: 30051, NUM: 1, DONATE: 2, price: 0, barcode: '69005' },
      { ID: 30061, NUM: 1, DONATE: 1, price: 9.9 },
    ];
    // A price of 0 counts as given and is sent, while the first line has no price and gets no
    // `price` key. A line without `DONATE` is sent as `present` 0.
    expect(benefitGoods(items)).toEqual([
      { goods_qty: 2, sku_id: 30031, store_bar_code: '69001', present: 0 },
      { goods_qty: 1, sku_id: 30051, store_bar_code: '69005', present: 2, price: 0 },
      { goods_qty: 1, sku_id: 30061, store_bar_code: undefined, present: 1, price: 9.9 },
    ]);
    // `DONATE` is compared as a number, so the text "0" makes no activity order, and neither does
    // a line without it.
    expect([isActivityOrder(items), isActivityOrder(items.slice(0, 1)), isActivityOrder([{ ID: 1, NUM: 1, DONATE: '0' }])]).toEqual([true, false, false]);
  });
});

describe('store screen texts', () => {
  // Built in local time, as `openingTime` reads local hours, so the expected texts do not hang on
  // the machine's time zone. Month 11 is December.
  const at = (h: number, m: number) => new Date(2026, 11, 30, h, m, 0).getTime();
  it.each([
    ['a time of day', '08:30:00', '08:30'],
    ['a short time of day', '9:05', '09:05'],
    ['an instant in ms', at(8, 30), '08:30'],
    ['an instant as digits', String(at(21, 0)), '21:00'],
    ['a date-time text', '2026-12-30 22:15:00', '22:15'],
    ['nothing', null, ''],
    ['no time', 'soon', ''],
  ])('opening hours from %s', (_, v, want) => {
    // "9:05" matches the time-of-day pattern and gets its hour padded. Text of digits only is read
    // as milliseconds, and "soon" gives an invalid date, hence no text.
    expect(openingTime(v)).toBe(want);
  });

  it('writes the store address with each level once, and the consignee or the prompt', () => {
    expect(storeAddressText(STORE)).toBe('江苏省南京市玄武区中山路18号');
    // Province and city are the same here, so 上海市 is written once.
    expect(storeAddressText({ province: '上海市', city: '上海市', region: '徐汇区', address: '漕溪北路88号' })).toBe('上海市徐汇区漕溪北路88号');
    expect(consigneeText(BOOK)).toBe('李四 13911112222');
    expect(consigneeText({ province: '', city: '', county: '', inDetailSite: '' })).toBe('请完善收货人信息');
  });
});
