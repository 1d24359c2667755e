import type { Page } from 'playwright-core';

import { BASE, eventually, standIn, browserSession } from './harness';

/**
 * Paired by index with TAB_PATHS: entry 3, التسبيح, must open entry 3, /tasbeeh. The order is also
 * the order expected on screen, so a new tab goes at the same place in both lists.
 */
const TAB_TITLES = ['الرئيسية', 'القرآن', 'الأذكار', 'التسبيح', 'الأسماء', 'الأحاديث', 'الإعدادات'];
const TAB_PATHS = ['/', '/quran', '/azkar', '/tasbeeh', '/asma', '/hadith', '/settings'];

const session = browserSession();

function tab(page: Page, title: string) {
  return page.getByRole('tab', { name: title });
}

/**
 * Keeps the raw body beside the parsed json, because one test checks the exact spacing of the
 * text. OPTIONS preflights do not show up here: the server answers them before it logs anything.
 */
async function reports() {
  return (await standIn.requests('analytics')).map((r) => ({ ...r, json: JSON.parse(r.body) }));
}

describe('navigation shell', () => {
  it('starts on Home at "/" with the seven tabs in order', async () => {
    const { page } = await session.open();
    await eventually(async () => expect(await tab(page, 'الرئيسية').isVisible()).toBe(true));
    expect(new URL(page.url()).pathname).toBe('/');
    // The icon glyphs sit in the private-use area; what is left is each tab's title.
    const titles = await page.getByRole('tab').allTextContents();
    expect(titles.map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim())).toEqual(TAB_TITLES);
  });

  it('opens each tab at its path', async () => {
    const { page } = await session.open();
    await tab(page, 'الرئيسية').waitFor();
    for (let i = 0; i < TAB_TITLES.length; i++) {
      await tab(page, TAB_TITLES[i]).click();
      await eventually(async () => expect(new URL(page.url()).pathname).toBe(TAB_PATHS[i]));
    }
  });

  it('keeps a tab with its state when the user leaves and comes back', async () => {
    const { page } = await session.open();
    await tab(page, 'الرئيسية').waitFor();
    // Mark the Home screen's DOM; a rebuilt screen would lose the mark.
    await page.evaluate(() => {
      // With no matching heading nothing is marked and no error is raised here; the test then
      // fails at its last line with a count of 0.
      const header = Array.from(document.querySelectorAll('[role="heading"]')).find((n) =>
        n.textContent?.includes('تلوان'),
      );
      header?.setAttribute('data-kept', 'yes');
    });
    await tab(page, 'الإعدادات').click();
    await eventually(async () => expect(new URL(page.url()).pathname).toBe('/settings'));
    await tab(page, 'الرئيسية').click();
    await eventually(async () => expect(new URL(page.url()).pathname).toBe('/'));
    expect(await page.locator('[data-kept="yes"]').count()).toBe(1);
  });

  it('shows the English page for an unknown path, and "Return Home" leads to Home', async () => {
    // The server answers a path that names no file with index.html, so it is the app's own routing
    // that has to recognise the unknown path.
    const { page } = await session.open({ path: '/no/such/place' });
    await page.getByText('Page Not Found').waitFor();
    expect(
      await page
        .getByText("The moment you're looking for seems to have been lost in the shadows.")
        .isVisible(),
    ).toBe(true);
    await page.getByRole('button', { name: 'Return Home' }).click();
    await eventually(async () => expect(new URL(page.url()).pathname).toBe('/'));
    await tab(page, 'الرئيسية').waitFor();
  });
});

describe('usage report', () => {
  it('sends one report for "/" at start and one per tab change, in the exact shape', async () => {
    const { page } = await session.open({ locale: 'ar-DZ' });
    // Each report is awaited before the next click, which fixes the order of the log and ties
    // every entry to one tab change.
    await eventually(async () => expect(await reports()).toHaveLength(1));
    await tab(page, 'القرآن').click();
    await eventually(async () => expect(await reports()).toHaveLength(2));
    await tab(page, 'التسبيح').click();
    await eventually(async () => expect(await reports()).toHaveLength(3));

    const sent = await reports();
    // The payload is JSON held as a string inside the JSON body, so it needs a second parse.
    expect(sent.map((r) => JSON.parse(r.json.payload).pathname)).toEqual([
      '/',
      '/quran',
      '/tasbeeh',
    ]);
    for (const r of sent) {
      expect(r.method).toBe('POST');
      expect(r.path).toBe('/analytics/api/proxy/report');
      expect(r.headers['content-type']).toBe('application/json');
      // Object.keys follows the order in the body, so this checks the order of the members as well
      // as their names.
      expect(Object.keys(r.json)).toEqual([
        'timestamp',
        'action',
        'version',
        'session_id',
        'tenant_id',
        'payload',
      ]);
      expect(r.json.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(r.json.action).toBe('page_hit');
      expect(r.json.version).toBe('1.0.0');
      expect(r.json.tenant_id).toBe('e2etst');
      expect(typeof r.json.payload).toBe('string');
      // DZ is the region part of the ar-DZ locale the page was opened with.
      expect(r.json.payload).toMatch(/^\{"location":"DZ","pathname":"[^"]+"\}$/);
      // compact JSON: no spaces between members
      expect(r.body).not.toMatch(/": |, "/);
    }
    // The identifier is made once and kept in the browser's storage.
    expect(new Set(sent.map((r) => r.json.session_id)).size).toBe(1);
  });

  it('keeps one device identifier across a reload, with no error about a secure store', async () => {
    const { page, logs } = await session.open();
    await eventually(async () => expect(await reports()).toHaveLength(1));
    await page.reload();
    await eventually(async () => expect(await reports()).toHaveLength(2));
    const [before, after] = (await reports()).map((r) => r.json.session_id);
    expect(before).toMatch(/^[0-9a-f-]{36}$/);
    expect(after).toBe(before);
    expect(logs.filter((l) => /getDeviceId|secure store/i.test(l))).toEqual([]);
  });

  it('sends location null for a locale without a region', async () => {
    await session.open({ locale: 'ar' });
    await eventually(async () => expect(await reports()).toHaveLength(1));
    const [first] = await reports();
    expect(first.json.payload).toBe('{"location":null,"pathname":"/"}');
  });

  it('changes nothing for the user when the service fails or hangs', async () => {
    for (const [key, value] of [
      ['status', 500],
      ['hang', true],
    ] as const) {
      // Both cases share one test, so the log and the switches are cleared for each. The reset
      // must come before the set, as it puts the analytics state back to status 200 and would wipe
      // the switch.
      await standIn.reset();
      await standIn.set('analytics', key, value);
      const { page, logs } = await session.open();
      await eventually(async () => expect(await reports()).toHaveLength(1));
      await tab(page, 'الأذكار').click();
      await eventually(async () => expect(new URL(page.url()).pathname).toBe('/azkar'));
      // Only the status case gets an answer, a 500 whose body is not JSON; a hanging request gives
      // the app no reply to report as failed.
      if (key === 'status') {
        await eventually(async () =>
          expect(logs.some((l) => l.startsWith('[App] Failed to upload device info:'))).toBe(true),
        );
      }
      expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    }
  });
});

test('the app is served from the stand-in', () => {
  expect(BASE).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});
