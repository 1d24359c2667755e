// What the prayer-time browser tests read and compare, on Algiers' clock.
import type { Page } from 'playwright-core';

import { PRAYER_KEYS } from '../src/prayer/engine';

export const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
export const ORAN = { latitude: 35.6987, longitude: -0.6349 };
/** Algiers keeps UTC+1 all year. */
const ALGIERS_OFFSET_MS = 3_600_000;

/** The 12-hour text of an instant on Algiers' clock, seconds dropped: "5:38 ص". */
export function algiersTime(instant: Date): string {
  const local = new Date(instant.getTime() + ALGIERS_OFFSET_MS);
  const hours = local.getUTCHours();
  const minutes = String(local.getUTCMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours >= 12 ? 'م' : 'ص'}`;
}

/** The trimmed text of the first element with `testId`. */
export const text = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().innerText()).trim();

/** Home's prayer cells, as "name time". */
export async function prayerCells(page: Page) {
  return Promise.all(
    PRAYER_KEYS.map((key) => page.getByTestId(`prayer-cell-${key}`).getAttribute('aria-label')),
  );
}
