// Helpers for the browser tests: a Chromium over the web export on 127.0.0.1, and the
// stand-in services' recorded requests and switches.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { base } = require('./config') as { base: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, launchArgs } = require('./chromium') as {
  findChromium: () => string | null;
  launchArgs: () => string[];
};

export const BASE = base;

export interface RecordedRequest {
  module: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export const standIn = {
  async requests(module?: string): Promise<RecordedRequest[]> {
    const all = (await (await fetch(`${BASE}/__standin/requests`)).json()) as RecordedRequest[];
    return module ? all.filter((r) => r.module === module) : all;
  },
  async reset(): Promise<void> {
    await fetch(`${BASE}/__standin/reset`, { method: 'POST' });
  },
  async set(module: string, key: string, value: unknown): Promise<void> {
    await fetch(`${BASE}/__standin/set`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ module, key, value }),
    });
  },
};

async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  return chromium.launch({ executablePath, args: launchArgs(), headless: true });
}

export interface OpenOptions {
  path?: string;
  /** Where the app is served; the stand-in server by default. */
  base?: string;
  /** Installs a fake clock starting at this instant. */
  clock?: Date | number | string;
  /** Pauses the clock right away (advance it with page.clock.runFor). */
  pauseClock?: boolean;
  timezoneId?: string;
  locale?: string;
  geolocation?: { latitude: number; longitude: number };
  permissions?: string[];
  /** Chromium CPU slow-down factor (4 = four times slower). */
  cpuThrottle?: number;
  viewport?: { width: number; height: number };
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Console lines the page printed. */
  logs: string[];
}

async function openApp(browser: Browser, options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await browser.newContext({
    locale: options.locale ?? 'ar-DZ',
    timezoneId: options.timezoneId ?? 'Africa/Algiers',
    geolocation: options.geolocation,
    permissions: options.permissions ?? [],
    viewport: options.viewport ?? { width: 412, height: 915 },
  });
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (msg) => logs.push(msg.text()));
  page.on('pageerror', (err) => logs.push(`pageerror: ${err.message}`));
  if (options.clock !== undefined) {
    const time = new Date(options.clock);
    if (options.pauseClock) {
      await page.clock.install({ time });
      await page.clock.pauseAt(time);
    } else {
      await page.clock.install({ time });
    }
  }
  if (options.cpuThrottle && options.cpuThrottle > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });
  }
  await page.goto(`${options.base ?? BASE}${options.path ?? '/'}`);
  return { context, page, logs };
}

/** Polls until `check` passes or the time is up; gives the last failure otherwise. */
export async function eventually<T>(check: () => Promise<T>, timeoutMs = 10000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) throw last;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * One browser for a test file: launched before its tests, closed after them; the stand-ins are
 * reset before each test, and every app opened through `open` is closed after it.
 */
export function browserSession() {
  let browser: Browser | undefined;
  let opened: OpenedApp[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await standIn.reset();
  });
  afterEach(async () => {
    for (const app of opened) await app.context.close().catch(() => {});
    opened = [];
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is not up yet');
      return browser;
    },
    async open(options: OpenOptions = {}): Promise<OpenedApp> {
      const app = await openApp(this.browser, options);
      opened.push(app);
      return app;
    },
  };
}
