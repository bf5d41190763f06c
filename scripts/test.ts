// The whole test run: type check, unit and component tests, build, browser scenarios.
// Ends with one line "N passed, N failed" over all of them; exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.test-results';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
process.env.TZ ??= 'Asia/Shanghai';

let passed = 0;
let failed = 0;

function run(label: string, cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson<T>(file: string): T | null {
  try {
    return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
  } catch {
    return null;
  }
}

// type check and build count as one check each
const step = (ok: boolean): void => {
  if (ok) passed++;
  else failed++;
};

step(run('type check', 'npx', ['vue-tsc', '--noEmit']));

const unitOk = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${out}/vitest.json`]);
const unit = readJson<{ numPassedTests: number; numFailedTests: number }>(`${out}/vitest.json`);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  if (!unitOk && unit.numFailedTests === 0) failed++;
} else step(false);

const built = run('build', 'npx', ['vite', 'build']) && run('build with the scenario pages', 'npx', ['vite', 'build', '--mode', 'e2e']);
step(built);

if (built) {
  const e2eOk = run('browser scenarios', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });
  const e2e = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(`${out}/e2e.json`);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed++;
  } else step(false);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
