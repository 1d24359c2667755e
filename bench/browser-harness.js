// Shared by the browser benchmarks: the web export served with its stand-ins, and a Chromium.
const { chromium } = require('playwright-core');

const { buildWeb } = require('../e2e/build');
const { findChromium, launchArgs } = require('../e2e/chromium');
const { base, port, webRoot } = require('../e2e/config');
const { listen } = require('../e2e/standin/server');

async function startBench({ build = true } = {}) {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  if (build) buildWeb();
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

module.exports = { startBench, median };
