import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** One request as it reached the sandbox, kept so tests can check what the app sent. */
export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

// a long session, or a flood of requests, must not grow the sandbox's memory without end
export const LOG_LIMIT = 500;
/** Bodies and queries longer than this are kept cut, with a mark. */
export const LOG_TEXT_LIMIT = 4096;

const cut = (text: string): string => (text.length > LOG_TEXT_LIMIT ? `${text.slice(0, LOG_TEXT_LIMIT)}…[${text.length - LOG_TEXT_LIMIT} more]` : text);

/** Drops the oldest entries of a list beyond limit. */
export function keepNewest<T>(list: T[], limit: number): void {
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** Drops the oldest keys of a record beyond limit (records keep the order their keys were added in). */
export function keepNewestKeys(record: Record<string, unknown>, limit: number): void {
  const keys = Object.keys(record);
  for (const key of keys.slice(0, Math.max(0, keys.length - limit))) delete record[key];
}

/** Every `<name>.json` of the fixture folder, as table `name`. */
export function loadFixtures(dir: string = FIXTURE_DIR): Record<string, unknown> {
  const tables: Record<string, unknown> = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    const text = readFileSync(join(dir, file), 'utf8');
    try {
      tables[file.slice(0, -5)] = JSON.parse(text);
    } catch (e) {
      throw new Error(`fixture ${file}: ${(e as Error).message}`);
    }
  }
  return tables;
}

/** The sandbox's data: fixture tables that services change, and the request log. */
export class SandboxState {
  data: Record<string, unknown> = {};
  readonly requests: LoggedRequest[] = [];
  private readonly fixtures: Record<string, unknown>;

  constructor(fixtures: Record<string, unknown> = loadFixtures()) {
    this.fixtures = fixtures;
    this.reset();
  }

  /** Back to the fixtures exactly, log emptied. */
  reset(): void {
    this.data = structuredClone(this.fixtures);
    this.requests.length = 0;
  }

  /** A table by name; a missing table is a sandbox bug, so it throws. */
  table<T>(name: string): T {
    if (!(name in this.data)) throw new Error(`no fixture table "${name}"`);
    return this.data[name] as T;
  }

  record(entry: LoggedRequest): void {
    this.requests.push({ ...entry, query: cut(entry.query), body: cut(entry.body) });
    keepNewest(this.requests, LOG_LIMIT);
  }
}
