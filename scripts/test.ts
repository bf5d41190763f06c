// The whole test run: type check, lint and unit tests beside the builds, then the browser scenarios.
// Ends with one line "N passed, N failed" over all of them (flaky scenarios, passed on their retry,
// are named on the line above it); exits non-zero on any failure.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
process.env.TZ ??= 'Asia/Shanghai';

let passed = 0;
let failed = 0;

/** Runs a command; its output is held and printed whole when it ends, so steps side by side do not mix. */
function run(label: string, cmd: string, args: string[], env: Record<string, string> = {}, live = false): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (c: Buffer) => chunks.push(c));
    child.stderr?.on('data', (c: Buffer) => chunks.push(c));
    if (live) console.log(`\n=== ${label}`);
    child.on('close', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      if (!live) console.log(`\n=== ${label} (${secs} s)\n${Buffer.concat(chunks).toString().trimEnd()}`);
      else console.log(`=== ${label}: ${secs} s`);
      resolve(code === 0);
    });
  });
}

function readJson<T>(file: string): T | null {
  try {
    return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
  } catch {
    return null;
  }
}

// type check, lint and build count as one check each
const step = (ok: boolean): void => {
  if (ok) passed++;
  else failed++;
};

interface PwSuite {
  title: string;
  suites?: PwSuite[];
  specs?: Array<{ title: string; tests: Array<{ projectName: string; status: string }> }>;
}

/** "project › file › title" of every scenario that passed only on its retry. */
function flakyOf(suites: PwSuite[] = [], path: string[] = []): string[] {
  const found: string[] = [];
  for (const s of suites) {
    const here = s.title ? [...path, s.title] : path;
    for (const spec of s.specs ?? []) {
      for (const t of spec.tests) if (t.status === 'flaky') found.push(`[${t.projectName}] ${[...here, spec.title].join(' › ')}`);
    }
    found.push(...flakyOf(s.suites, here));
  }
  return found;
}

const checks = (async () => {
  const [typed, linted, unitOk] = await Promise.all([
    run('type check', 'npx', ['vue-tsc', '--noEmit']),
    run('lint', 'npx', ['eslint', '.']),
    run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${out}/vitest.json`]),
  ]);
  step(typed);
  step(linted);
  const unit = readJson<{ numPassedTests: number; numFailedTests: number }>(`${out}/vitest.json`);
  if (unit) {
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
    if (!unitOk && unit.numFailedTests === 0) failed++;
  } else step(false);
})();

const builds = (async () => {
  const ok =
    (await run('build', 'npx', ['vite', 'build'])) &&
    (await run('build with the scenario pages', 'npx', ['vite', 'build', '--mode', 'e2e'])) &&
    // the update scenarios' packages, made once for the whole run
    (await run('update packages for the scenarios', 'npx', ['tsx', 'e2e/update-packages.ts']));
  step(ok);
  return ok;
})();

const [built] = await Promise.all([builds, checks]);
let flaky: string[] = [];

if (built) {
  const e2eOk = await run('browser scenarios', 'npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json` }, true);
  const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number }; suites?: PwSuite[] }>(`${out}/e2e.json`);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    flaky = flakyOf(e2e.suites);
    if (!e2eOk && e2e.stats.unexpected === 0) failed++;
  } else step(false);
}

// a flake is seen, not hidden in the count; the closing line keeps its form, CI reads it
if (flaky.length) console.log(`\n${flaky.length} flaky: ${flaky.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
