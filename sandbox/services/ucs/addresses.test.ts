/*
 * Runs the address book routes and the store range route through the harness over HTTP. Each
 * address test logs in by phone first and sends the returned user id and token with its calls,
 * since the routes pick the book from the signed-in account. Both the request data and the reply's
 * result are JSON text inside a JSON body, so the helpers encode and parse twice. The range checks
 * need no login and read a reply of another shape.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
type Who = { userId: string; token: string };

async function ucs(path: string, body: Record<string, unknown>): Promise<{ statusCode: string; message: string; result: string }> {
  return (await (await h.postJson(`ucs/${path}`, body)).json()) as { statusCode: string; message: string; result: string };
}

async function login(phone: string): Promise<Who> {
  const reply = await ucs('app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: DIGEST }) });
  const { id, token } = JSON.parse(reply.result) as { id: string; token: string };
  return { userId: id, token };
}

const address = (who: Who, call: string, data: Record<string, unknown> = {}) => ucs(`app/postAddress/${call}`, { data: JSON.stringify(data), ...who });
/**
 * Updates, deletes and a book without a default answer an empty result, on which JSON.parse would
 * throw, so empty text is passed through as it is.
 */
const result = async (who: Who, call: string, data: Record<string, unknown> = {}) => {
  const r = await address(who, call, data);
  return r.result === '' ? '' : JSON.parse(r.result);
};
const ids = (book: Array<{ id: number }>) => book.map((a) => a.id);

describe('address book', () => {
  it('each user has a book of their own; the default is the one flagged', async () => {
    const one = await login('13800000001');
    expect(ids(await result(one, 'queryPostAddress'))).toEqual([101, 102, 103, 104]);
    expect((await result(one, 'queryDefault')).id).toBe(102);
    // This account has no rows: the list is an empty array, while the missing default is empty
    // text and not null.
    const two = await login('13800000002');
    expect(await result(two, 'queryPostAddress')).toEqual([]);
    expect(await result(two, 'queryDefault')).toBe('');
  });

  it('add answers the new id; ids travel as numbers or digit text; one default per book', async () => {
    const who = await login('13800000001');
    const body = { userName: '新人', phone: '13800000009', province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '长江路9号', status: 1, longitude: 118.802, latitude: 32.058 };
    const id = await result(who, 'addPostAddress', body);
    expect(typeof id).toBe('number');
    // The default moves twice here: the added row with status 1 takes it from 102, then 101 takes
    // it from the added row. The id goes as text to cover that form.
    await address(who, 'updatePostAddress', { id: '101', status: 1 });
    const book = await result(who, 'queryPostAddress');
    expect(book.filter((a: { status: number }) => a.status === 1).map((a: { id: number }) => a.id)).toEqual([101]);
    // Only the identity fields are sent, so the rest of the row must stay; a null is stored as
    // empty text. The row is read with at(-1) because adding appends to the end of the book.
    await address(who, 'updatePostAddress', { id, identityCode: '32010219900101123X', identityFront: 'upload/1.jpg', identityReverse: null });
    expect((await result(who, 'queryPostAddress')).at(-1)).toMatchObject({ id, identityCode: '32010219900101123X', identityFront: 'upload/1.jpg', identityReverse: '' });
    await address(who, 'deletePostAddress', { id: String(id) });
    expect(ids(await result(who, 'queryPostAddress'))).toEqual([101, 102, 103, 104]);
  });

  // All three give the same message, so a caller can't tell another user's address from a missing
  // one. The last case fails the digits check before any lookup.
  it.each([
    ['another user\'s address', { id: 111, status: 1 }],
    ['an unknown id', { id: 999, status: 1 }],
    ['an id that is no number', { id: '1; drop', status: 1 }],
  ])('refuses %s', async (_, data) => {
    const r = await address(await login('13800000001'), 'updatePostAddress', data);
    expect(r).toMatchObject({ statusCode: '400', message: '地址不存在' });
  });

  // 9999 comes from the stale list and is appended after the sorted matches, though no address has
  // it. For stores 32 and 77 the match returns before stale ids are added. The full book is
  // answered in each case.
  it.each([
    ['a delivering store: nearest first, then a stale id', '31', [103, 101, 9999]],
    ['a pickup-only store: none', '32', []],
    ['an unknown store: none', '77', []],
  ])('matching for %s', async (_, storeId, want) => {
    const r = await result(await login('13800000001'), 'matchingPostAddress', { storeId });
    expect(ids(r.PostAddress)).toEqual([101, 102, 103, 104]);
    expect(r.matchingPostAddress).toEqual(want);
  });
});

describe('store delivery range', () => {
  // Here data is a plain object, not JSON text as in the ucs calls.
  const range = async (data: Record<string, unknown>) => (await (await h.postJson('store/onlineStores/range', { data, page: null })).json()) as { code: number; data: unknown };
  // An unknown store or a missing point is answered as false with code 0, not as an error.
  it.each([
    ['inside', { id: 31, longitude: 118.7845, latitude: 32.0425 }, true],
    ['outside', { id: 31, longitude: 118.73, latitude: 32.005 }, false],
    ['an unknown store', { id: 77, longitude: 118.7845, latitude: 32.0425 }, false],
    ['no point', { id: 31 }, false],
  ])('%s', async (_, data, want) => {
    expect(await range(data)).toMatchObject({ code: 0, data: want });
  });
});
