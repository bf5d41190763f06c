/*
 * Sends wrongly shaped parameters to every registered route and demands a reply in that route's
 * own envelope, with nothing logged through console.error. Field names come from scanning the
 * service sources and paths from the route registry, so a newly registered service joins the run
 * without an edit here. bodyOf wraps each shape the way the family expects, and isEnvelope judges
 * the answer. Separate tests cover a broken cookie, a registration field, and the admin patch and
 * version calls.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Family } from './families.ts';
import { routes } from './services/registry.ts';
import { CLIENT_COOKIE } from './services/main/version.ts';
import { useHarness } from './test-harness.ts';

const h = useHarness({ demo: false });
const here = dirname(fileURLToPath(import.meta.url));

/** Every field name a service reads (`data.x`, `body.x`, `req.data.x`), so that each gets the hostile shapes. */
function fieldsRead(): string[] {
  // These two are present whatever the scan finds, because bodyOf also copies them to the outer
  // body for some families.
  const names = new Set(['token', 'userId']);
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) {
        // Catches `data.phone`, `data?.phone` and `body.phone` alike and keeps the part after the
        // dot; the Set drops repeats.
        for (const m of readFileSync(full, 'utf8').matchAll(/\b(?:data|body)\??\.([A-Za-z_]\w*)/g)) names.add(m[1]);
      }
    }
  };
  walk(join(here, 'services'));
  return [...names].sort();
}

const FIELDS = fieldsRead();
const every = (value: unknown): Record<string, unknown> => Object.fromEntries(FIELDS.map((f) => [f, value]));

/** The shapes of wrong input: each field as one of them, or the parameters as a whole. */
const SHAPES: Array<[string, unknown]> = [
  ['each field {"toString":1}', every({ toString: 1 })],
  ['each field {"valueOf":{}}', every({ valueOf: {} })],
  ['each field a list', every(['13800000001'])],
  ['each field an object', every({ a: 1 })],
  ['each field a huge number', every(1e308)],
  ['each field true', every(true)],
  ['each field 10,000 characters', every('9'.repeat(10_000))],
  ['the parameters a list', [1, 2]],
  ['the parameters a number', 7],
  ['the parameters text that is no JSON', '{"phone":'],
];

/** The request body in the family's own form, with `data` as the parameters. */
function bodyOf(family: Family, data: unknown): { text: string; type: string } {
  // Text goes in untouched, so the unfinished JSON stays unfinished; every other shape is
  // serialised.
  const inner = typeof data === 'string' ? data : JSON.stringify(data);
  const json = (v: unknown) => ({ text: JSON.stringify(v), type: 'application/json' });
  // Only a plain object can lend `page`, `token` and `userId` to the outer body. For a list, a
  // number or text they are undefined, and JSON.stringify leaves those keys out.
  const outer = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  switch (family) {
    case 'order':
      return { text: new URLSearchParams({ data: inner, page: '1' }).toString(), type: 'application/x-www-form-urlencoded' };
    case 'cms':
    case 'main':
    case 'store':
      // Text is spliced in raw with no closing brace, giving {"data":{"phone": so the whole body
      // fails to parse. In the ucs, pd and order forms the outer body stays readable and only the
      // inner text is broken.
      return typeof data === 'string' ? { text: `{"data":${data}`, type: 'application/json' } : json({ data, page: outer.page, userId: outer.userId });
    case 'ucs':
      return json({ data: inner, token: outer.token, userId: outer.userId });
    case 'pd':
      return json({ param: inner });
    default:
      return typeof data === 'string' ? { text: data, type: 'application/json' } : json(data);
  }
}

/**
 * Exact and parameterised routes together. Each ":name" segment is filled with "x", so "a/:id/b"
 * is requested as "a/x/b".
 */
const PATHS = [...routes.exact.values(), ...routes.patterns.map((p) => p.route)].map((r) => ({
  path: r.pattern.replace(/(^|\/):[^/]+/g, '$1x'),
  family: r.family,
}));

/** A reply in the family's envelope: HTTP 200 and a JSON object, or the "§" text of the legacy family. */
async function isEnvelope(family: Family, res: Response): Promise<boolean> {
  const text = await res.text();
  if (res.status !== 200) return false;
  if (family === 'legacy') return text.includes('§');
  try {
    const v = JSON.parse(text) as unknown;
    // typeof gives 'object' for null and for lists as well, and neither is an envelope.
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
}

// Puts console.error back even after a failed assertion, so later tests log as usual.
afterEach(() => vi.restoreAllMocks());

describe('input of the wrong shape', () => {
  it.each(SHAPES)('%s: every route answers in its family’s envelope, and no route meets input it did not check', async (_, data) => {
    // Mutes console.error and records its calls. They must be empty at the end, so a route that
    // logs an error fails the test even if its reply looks right.
    const unchecked = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Failures are gathered instead of asserted one by one, so a single run names every broken
    // route.
    const broken: string[] = [];
    for (const { path, family } of PATHS) {
      for (const method of ['POST', 'GET']) {
        const body = bodyOf(family, data);
        // GET goes out with neither body nor query, which tries each route with its parameters
        // missing altogether.
        const res = await fetch(h.at(`api/${path}`), method === 'GET' ? {} : { method, headers: { 'Content-Type': body.type }, body: body.text });
        if (!(await isEnvelope(family, res))) broken.push(`${method} ${path}: ${res.status}`);
      }
    }
    expect(broken).toEqual([]);
    expect(unchecked.mock.calls.map((c) => String(c[0]))).toEqual([]);
    // every route of every family, twice: the time grows with the sandbox
  }, 30_000);

  it('a malformed client cookie leaves the version query answering the published record', async () => {
    // The last percent escape is cut short, so decodeURIComponent throws on this value.
    const res = await fetch(h.at('api/main/version/queryLatelyVersion'), { method: 'POST', headers: { cookie: `${CLIENT_COOKIE}=%E0%A4%A` } });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { result: { versionMember: string } }).result.versionMember).toBe('4.2.120');
  });

  it('a registerChannel that is no text is refused, and the account’s logins keep working', async () => {
    // All calls share one phone number and their order matters: two refused registrations, then an
    // accepted one, then the login that needs it. A refused attempt must not block the valid one.
    const register = (registerChannel: unknown) =>
      h.postJson('ucs/app/account/register', { data: JSON.stringify({ phone: '13900000009', vcode: '123456', registerChannel }) });
    expect(((await (await register({ toString: 1 })).json()) as { statusCode: string }).statusCode).not.toBe('200');
    expect(((await (await register(['a'])).json()) as { statusCode: string }).statusCode).not.toBe('200');
    expect(((await (await register('channel_android')).json()) as { statusCode: string }).statusCode).toBe('200');
    const login = await h.postJson('ucs/app/platform/phoneLogin', { data: JSON.stringify({ phone: '13900000009', vcode: '123456' }) });
    expect(((await login.json()) as { statusCode: string }).statusCode).toBe('200');
  });

  it.each([
    ['a table field of another kind', { table: 'login', set: { smsSent: 'x' } }],
    ['rows of another kind', { table: 'coins', push: { ledger: ['x'] } }],
    ['a field that shadows what objects inherit', { table: 'login', set: { constructor: 1 } }],
  ])('an admin patch with %s is refused', async (_, patch) => {
    const res = await h.admin('patch', 'POST', patch);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['an object', { versionMember: { toString: 1 } }],
    ['a field the record lacks', { script: 'x' }],
  ])('a published version record with %s is refused', async (_, fields) => {
    expect((await h.admin('version', 'POST', fields)).status).toBe(400);
  });
});
