// A build made without the usage report's two settings sends no report at all.
import type { Server } from 'http';

import { browserSession, eventually, standIn } from './harness';

/* eslint-disable @typescript-eslint/no-require-imports */
const { buildWebWithoutReports } = require('./build') as {
  buildWebWithoutReports: () => Promise<string>;
};
const { listen } = require('./standin/server') as {
  listen: (o: { port?: number; webRoot?: string }) => Promise<{ server: Server; port: number }>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const TABS: [string, string][] = [
  ['القرآن', '/quran'],
  ['الأذكار', '/azkar'],
  ['التسبيح', '/tasbeeh'],
  ['الأسماء', '/asma'],
  ['الأحاديث', '/hadith'],
  ['الإعدادات', '/settings'],
  ['الرئيسية', '/'],
];

const session = browserSession();
let server: Server | undefined;
let base = '';

beforeAll(async () => {
  // Its own server on a free port; the app still finds the other stand-ins where it always does.
  const opened = await listen({ port: 0, webRoot: await buildWebWithoutReports() });
  server = opened.server;
  base = `http://127.0.0.1:${opened.port}`;
}, 180000);

afterAll(async () => {
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
});

it('navigating through every tab makes no request to any analytics path', async () => {
  const { page, logs } = await session.open({ base });
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
  for (const [title, path] of TABS) {
    await page.getByRole('tab', { name: title }).click();
    await eventually(async () => expect(new URL(page.url()).pathname).toBe(path));
  }
  // The Quran tab has fetched its list by now: the app did talk to the other stand-ins.
  await eventually(async () => expect(asked.some((p) => p.startsWith('/quran/'))).toBe(true));
  expect(asked.filter((p) => /analytics|\/api\/proxy\//.test(p))).toEqual([]);
  expect(await standIn.requests('analytics')).toEqual([]);
  expect(logs.filter((l) => l.startsWith('[App]') || l.startsWith('pageerror'))).toEqual([]);
});
