// `npm test`: the jest suites, then the browser tests when a Chromium is found.
// Under CI=true a missing browser is a failure, not a skip.
const { spawnSync } = require('child_process');
const path = require('path');

const { findChromium } = require('../e2e/chromium');

const root = path.resolve(__dirname, '..');
const jest = require.resolve('jest/bin/jest');
const extra = process.argv.slice(2);

function run(args) {
  const result = spawnSync(process.execPath, [jest, ...args, ...extra], {
    cwd: root,
    stdio: 'inherit',
  });
  return result.status ?? 1;
}

let status = run(['--ci']);
const browser = findChromium();
const ci = /^(1|true)$/i.test(process.env.CI || '');
if (browser) {
  process.env.CHROMIUM_PATH = browser;
  console.log(`\nBrowser tests with ${browser}`);
  status = run(['--ci', '-c', 'jest.e2e.config.js']) || status;
} else if (ci) {
  console.error('\nNo Chromium found (PATH or CHROMIUM_PATH): browser tests cannot run under CI.');
  status = status || 1;
} else {
  console.log('\nNo Chromium found (PATH or CHROMIUM_PATH): browser tests skipped.');
}
process.exit(status);
