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

// a long manual session should not grow the log without end
const LOG_LIMIT = 5000;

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
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }
}
