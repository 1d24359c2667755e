// Shared by the browser benchmarks: the web export served with its stand-ins, and a Chromium.
const fs = require('fs');
const path = require('path');

const { chromium } = require('playwright-core');

const { buildWeb } = require('../e2e/build');
const { findChromium, launchArgs } = require('../e2e/chromium');
const { base, port, webRoot } = require('../e2e/config');
const { listen } = require('../e2e/standin/server');

const { median } = require('./_part');

/**
 * The app's web export, built once per `npm run bench` (the runner names the run in
 * BENCH_RUN_ID) and on every start of a part run by itself.
 */
function ensureWebBuild() {
  const run = process.env.BENCH_RUN_ID;
  const stamp = path.join(webRoot, '.bench-run');
  if (run && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === run) return webRoot;
  buildWeb({ force: true });
  if (run) fs.writeFileSync(stamp, run);
  return webRoot;
}

async function startBench({ build = true } = {}) {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  if (build) ensureWebBuild();
  const standIn = await listen({ port, webRoot });
  const browser = await chromium.launch({ executablePath, args: launchArgs(), headless: true });
  return {
    base,
    browser,
    standIn,
    async page({ cpuThrottle = 1, locale = 'ar-DZ', timezoneId = 'Africa/Algiers', ...rest } = {}) {
      const context = await browser.newContext({
        locale,
        timezoneId,
        viewport: { width: 412, height: 915 },
        ...rest,
      });
      const page = await context.newPage();
      if (cpuThrottle > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
      }
      return { context, page };
    },
    async close() {
      await browser.close();
      await new Promise((r) => standIn.server.close(r));
    },
  };
}

module.exports = { startBench, ensureWebBuild, median };
