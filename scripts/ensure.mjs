// Installs what a fresh clone needs before `npm start` and `npm test`:
// the npm packages, and for the tests a Chromium (Debian's package) when none is found.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const sh = (cmd) => spawnSync('sh', ['-c', cmd], { stdio: 'inherit' }).status === 0;
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing npm packages...');
  if (!sh('npm ci --no-audit --no-fund')) process.exit(1);
}

if (process.argv.includes('--browser') && !process.env.CHROMIUM_PATH && !has('chromium') && !has('chromium-browser')) {
  const root = process.getuid?.() === 0;
  const sudo = root ? '' : 'sudo ';
  console.log('Installing Chromium (Debian package chromium)...');
  if (!sh(`${sudo}apt-get update -qq && DEBIAN_FRONTEND=noninteractive ${sudo}apt-get install -y -qq chromium`)) {
    console.error('Could not install Chromium: install it, or set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
}
