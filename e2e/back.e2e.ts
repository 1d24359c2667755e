// Browser Back closes what is open on top, as the phone's back gesture does; with nothing
// open it leaves the screen.
import type { Page } from 'playwright-core';

import { text } from './algiers';
import { browserSession, eventually } from './harness';

const session = browserSession();
const dialogs = (page: Page) => page.locator('[role="dialog"]');
const path = (page: Page) => new URL(page.url()).pathname;

async function settings() {
  const opened = await session.open();
  const { page } = opened;
  await page.getByTestId('prayer-times-card').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await eventually(async () => expect(path(page)).toBe('/settings'));
  await eventually(async () =>
    expect(await text(page, 'settings-place')).toBe('الجزائر العاصمة (افتراضي)'),
  );
  return opened;
}

describe('browser Back', () => {
  it('closes the city sheet and stays, changing nothing; then leaves the screen', async () => {
    const { page, logs } = await settings();
    await page.getByRole('button', { name: 'اختر مدينة جزائرية' }).click();
    await page.getByTestId('city-sheet').waitFor();
    await page.goBack();
    await page.getByTestId('city-sheet').waitFor({ state: 'detached' });
    expect(path(page)).toBe('/settings');
    expect(await text(page, 'settings-place')).toBe('الجزائر العاصمة (افتراضي)');
    await page.goBack();
    await eventually(async () => expect(path(page)).toBe('/'));
    await page.getByTestId('prayer-times-card').waitFor();
    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('after a sheet closed by a choice or by Escape, one Back leaves the screen', async () => {
    const { page } = await settings();
    await page.getByRole('button', { name: 'اختر مدينة جزائرية' }).click();
    await page.getByTestId('city-Oran').click();
    await page.getByTestId('city-sheet').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(await text(page, 'settings-place')).toBe('وهران - ولاية وهران (31)'),
    );
    await page.getByRole('button', { name: /طريقة حساب المواقيت/ }).click();
    await page.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    await eventually(async () => expect(await dialogs(page).count()).toBe(0));
    expect(path(page)).toBe('/settings');
    await page.goBack();
    await eventually(async () => expect(path(page)).toBe('/'));
  });

  it('closes the sheet on top first: a Name, then the Names screen', async () => {
    const { page } = await session.open();
    await page.getByTestId('prayer-times-card').waitFor({ timeout: 30000 });
    await page.getByRole('tab', { name: 'الأسماء' }).click();
    await eventually(async () => expect(path(page)).toBe('/asma'));
    await page.getByTestId('name-3').click();
    await page.getByTestId('name-sheet').waitFor();
    await page.goBack();
    await page.getByTestId('name-sheet').waitFor({ state: 'detached' });
    expect(path(page)).toBe('/asma');
    await page.getByTestId('name-3').waitFor();
    await page.goBack();
    await eventually(async () => expect(path(page)).toBe('/'));
  });
});
