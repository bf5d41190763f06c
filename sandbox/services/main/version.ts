import { jsonBody } from '../../reply.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

/** The record the updater reads; the fixture publishes the app's own version, so nothing updates. */
type VersionRecord = Record<string, unknown>;

/**
 * A scenario publishes its record for its own browser only: it names a client and sets the
 * cookie CLIENT_COOKIE to that name. Scenarios run side by side on one sandbox, so a record
 * published for everyone would update (and restart) the others' apps too, and another
 * scenario's reset must not take a record away mid-run: these survive resets.
 */
export const CLIENT_COOKIE = 'kx-sandbox-client';
const byClient = new WeakMap<SandboxState, Map<string, VersionRecord>>();

function clients(state: SandboxState): Map<string, VersionRecord> {
  let m = byClient.get(state);
  if (!m) byClient.set(state, (m = new Map()));
  return m;
}

function published(state: SandboxState): VersionRecord {
  return state.table<{ record: VersionRecord }>('version').record;
}

function clientOf(cookieHeader: string | undefined): string | null {
  for (const part of (cookieHeader ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name !== CLIENT_COOKIE) continue;
    try {
      return decodeURIComponent(value.join('='));
    } catch {
      // a malformed cookie names no client: the published record
      return null;
    }
  }
  return null;
}

function recordFor(state: SandboxState, client: string | null): VersionRecord {
  return (client !== null && clients(state).get(client)) || published(state);
}

/** A published record may change the record's own fields, each to a text, a number or null (the updater's odd cases). */
function checkRecordFields(record: VersionRecord, fields: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (!Object.hasOwn(record, key)) throw new BadRequest(`the version record has no field ${key}`);
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') throw new BadRequest(`${key} must be a text, a number or null`);
  }
}

function clientName(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null;
  if (typeof v !== 'string' || !/^[\w-]{1,64}$/.test(v)) throw new BadRequest('client must be 1 to 64 letters, digits, "_" or "-"');
  return v;
}

/**
 * The version query of the resource-package updater. It is a POST without body and its reply
 * is an envelope of its own ({result, resultMap, obj, message, resultList, successful}), so it
 * sits in a table of the family that reads bodiless requests.
 */
export const versionServices: ServiceTable = {
  family: 'json',
  routes: {
    'main/version/queryLatelyVersion': (req, state) =>
      jsonBody({
        result: recordFor(state, clientOf(req.headers.cookie)),
        resultMap: {},
        obj: null,
        message: '',
        resultList: [],
        successful: true,
      }),
  },
  admin: {
    // POST {client?, ...fields} publishes the fixture record with these fields; GET ?client= reads, DELETE ?client= drops
    version: ({ method, body, query }, state) => {
      if (method === 'GET') return recordFor(state, clientName(query.client));
      if (method === 'DELETE') {
        const client = clientName(query.client);
        if (client === null) throw new BadRequest('DELETE /__sandbox/version needs ?client=');
        clients(state).delete(client);
        return { ok: true };
      }
      if (method !== 'POST') throw new BadRequest(`${method} /__sandbox/version is not supported`);
      const { client: named, ...fields } = body;
      const client = clientName(named);
      checkRecordFields(published(state), fields);
      const record = { ...published(state), ...fields };
      if (client === null) state.table<{ record: VersionRecord }>('version').record = record;
      else clients(state).set(client, record);
      return record;
    },
  },
};
