/*
 * Checks the route index without running any service: buildRoutes must throw on conflicting
 * tables, and findRoute must choose the right route and extract its parameters. The handler and
 * the admin action are placeholders that are registered but not called.
 */
import { describe, expect, it } from 'vitest';
import { mainReply } from './envelopes.ts';
import { buildRoutes, findRoute } from './routes.ts';
import type { AdminAction, Handler, ServiceTable } from './services/types.ts';

const h: Handler = () => mainReply(null);
const act: AdminAction = () => null;

describe('buildRoutes', () => {
  it.each([
    ['a path outside every base path', [{ family: 'main', routes: { 'mian/x': h } }], 'no base path'],
    ['the same path in two tables', [{ family: 'main', routes: { 'main/x': h } }, { family: 'json', routes: { 'main/x': h } }], 'twice'],
    ['two parameter names for one shape', [{ family: 'main', routes: { 'main/x/:id': h, 'main/x/:no': h } }], 'twice'],
    ['an admin action twice', [{ family: 'main', routes: {}, admin: { a: act } }, { family: 'cms', routes: {}, admin: { a: act } }], 'twice'],
  ] satisfies Array<[string, ServiceTable[], string]>)('refuses %s', (_, tables, message) => {
    expect(() => buildRoutes(tables)).toThrow(message);
  });

  it('an exact path wins over a parameter segment', () => {
    // The parameter route is registered first, so the match on `main/item/new` cannot come from
    // registration order.
    const index = buildRoutes([{ family: 'main', routes: { 'main/item/:id': h, 'main/item/new': h } }]);
    expect(findRoute(index, 'main/item/new')).toMatchObject({ route: { pattern: 'main/item/new' }, params: {} });
    expect(findRoute(index, 'main/item/7')).toMatchObject({ route: { pattern: 'main/item/:id' }, params: { id: '7' } });
    // The trailing slash yields an empty third segment, which has the right count but cannot fill
    // `:id`.
    expect(findRoute(index, 'main/item/')).toBeNull();
  });
});
