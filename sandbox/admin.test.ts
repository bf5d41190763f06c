/*
 * Drives the admin endpoints over HTTP and checks what they leave behind in a running sandbox. A
 * case changes something through a service or an admin call, then reads it back through `state` or
 * `requests`. The exact counts and ids below hold only when a case starts from the fixtures with
 * an empty request log.
 */
import { describe, expect, it } from 'vitest';
import { loadFixtures, type LoggedRequest } from './state.ts';
import { useHarness } from './test-harness.ts';

const h = useHarness();

const state = async (): Promise<Record<string, unknown>> => (await (await h.admin('state', 'GET')).json()) as Record<string, unknown>;
const requests = async (): Promise<LoggedRequest[]> => (await (await h.admin('requests', 'GET')).json()) as LoggedRequest[];

describe('reset', () => {
  it('restores the fixtures exactly, however deep the change', async () => {
    const fixtures = loadFixtures();
    expect(await state()).toEqual(fixtures);
    await h.postJson('main/demo/notes/add', { data: { text: '新的' } });
    await h.admin('demo/notes', 'POST', { text: '又一条' });
    const notes = ((await state()).demo as { notes: unknown[] }).notes;
    // The fixtures hold one note; the service call adds a second and the admin call a third, so
    // both paths must write to the same table.
    expect(notes).toHaveLength(3);

    await h.admin('reset');
    expect(await state()).toEqual(fixtures);
    // and the restored tables are copies: changing them again leaves the fixtures whole
    await h.postJson('main/demo/notes/add', { data: { text: '再来' } });
    await h.admin('reset');
    expect(await state()).toEqual(fixtures);
  });

  it('clears faults and the request log', async () => {
    await h.admin('fault', 'POST', { route: '*', kind: 'status', status: 500 });
    await h.postJson('openapi/demo/echo', {});
    await h.admin('reset');
    expect(await requests()).toEqual([]);
    expect(await (await h.admin('faults', 'GET')).json()).toEqual([]);
    // Comes after the log check because this echo is itself logged. A 200 shows that the `*` fault
    // is gone; it would otherwise answer 500.
    expect((await h.postJson('openapi/demo/echo', {})).status).toBe(200);
  });
});

describe('request log', () => {
  it('keeps method, path, query, headers and body of every request to the API, image host and web shop', async () => {
    await h.postJson('ucs/demo/echo', { data: '{"passwd":"s3cret"}' }, { token: 'tk-1' });
    await fetch(h.at('cdn/demo/product-1.png?imageView2/2/w/750'));
    await fetch(h.at('wx/kxwx/index.html?sid=7'));
    // Sent on purpose: the log below still has three entries, so admin calls must stay out of it.
    await h.admin('state', 'GET');
    const log = await requests();
    // The query is kept as raw text without its question mark, which matters for the picture
    // request, whose query has no key=value form.
    expect(log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['POST', '/api/ucs/demo/echo', ''],
      ['GET', '/cdn/demo/product-1.png', 'imageView2/2/w/750'],
      ['GET', '/wx/kxwx/index.html', 'sid=7'],
    ]);
    expect(log[0].headers.token).toBe('tk-1');
    // what a test checks to see that a secret never left the app
    expect(JSON.stringify(log)).toContain('s3cret');
  });

  it('logs requests that a fault answers, and DELETE empties it', async () => {
    await h.admin('fault', 'POST', { route: 'ucs/*', kind: 'status', status: 500 });
    await h.postJson('ucs/demo/echo', { data: '{}' });
    expect(await requests()).toHaveLength(1);
    await h.admin('requests', 'DELETE');
    expect(await requests()).toEqual([]);
  });
});

describe('admin routes', () => {
  it('a registered action answers with its result', async () => {
    const added = await (await h.admin('demo/notes', 'POST', { text: '种子' })).json();
    // Id 2 follows from the single fixture note with id 1, so a note left by another case would
    // break this.
    expect(added).toEqual({ id: 2, text: '种子' });
    expect(await (await h.admin('demo/notes', 'GET')).json()).toEqual([{ id: 1, text: '欢迎' }, added]);
  });

  // Only an unknown name gives 404. GET on `reset` names a known action without that method, hence
  // 400, and `{}` is a valid body that the notes action itself refuses.
  it.each([
    ['nope', 'POST', undefined, 404],
    ['reset', 'GET', undefined, 400],
    ['fault', 'POST', '{', 400],
    ['fault', 'POST', '[1]', 400],
    ['demo/notes', 'POST', '{}', 400],
  ])('%s %s %s: %i with an error text', async (name, method, body, status) => {
    // The body goes out as the text in the table, so a lone `{` arrives as broken JSON.
    const res = await fetch(h.at(`__sandbox/${name}`), { method, body, headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });
});
