import type { Page } from 'playwright-core';

import { eventually, browserSession } from './harness';

const session = browserSession();

// The counter's name holds what it shows: "عداد التسبيح، 0، اضغط للتسبيح".
const disc = (page: Page) => page.getByRole('button', { name: /^عداد التسبيح،/ });

/** The figure shown in a card or the button: the first line of its text. */
async function figure(page: Page, label: string) {
  const text = await page.locator(`[aria-label^="${label}"]`).first().innerText();
  return text.split('\n')[0].trim();
}

async function expectFigures(page: Page, want: { count: string; total: string; rounds: string }) {
  await eventually(async () =>
    expect({
      count: await figure(page, 'عداد التسبيح'),
      total: await figure(page, 'إجمالي التسبيح'),
      rounds: await figure(page, 'جولات مكتملة'),
    }).toEqual(want),
  );
}

describe('tasbeeh in the browser', () => {
  it('33 taps complete one round; a reload restores the total', async () => {
    const { page, logs } = await session.open({ path: '/tasbeeh' });
    await disc(page).waitFor();
    await expectFigures(page, { count: '0', total: '0', rounds: '0' });
    await page.getByText('0 / 33').waitFor();

    for (let i = 0; i < 33; i++) await disc(page).click();
    await expectFigures(page, { count: '0', total: '33', rounds: '1' });
    await page.getByText('0 / 33').waitFor();
    await eventually(async () =>
      expect(await page.evaluate(() => localStorage.getItem('@tasbeeh_data'))).toBe('{"total":33}'),
    );

    await page.reload();
    await disc(page).waitFor();
    // the round and its count start afresh; the running total comes back
    await expectFigures(page, { count: '0', total: '33', rounds: '0' });
    await disc(page).click();
    await expectFigures(page, { count: '1', total: '34', rounds: '0' });

    expect(logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('a reset survives a reload', async () => {
    const { page } = await session.open({ path: '/tasbeeh' });
    await disc(page).waitFor();
    for (let i = 0; i < 5; i++) await disc(page).click();
    await expectFigures(page, { count: '5', total: '5', rounds: '0' });
    await page.getByRole('button', { name: 'إعادة تعيين' }).click();
    await expectFigures(page, { count: '0', total: '0', rounds: '0' });
    await page.reload();
    await disc(page).waitFor();
    await expectFigures(page, { count: '0', total: '0', rounds: '0' });
  });

  it('sets a typed goal from the goal sheet', async () => {
    const { page } = await session.open({ path: '/tasbeeh' });
    await disc(page).waitFor();
    await page.getByRole('button', { name: 'الهدف المحدد' }).click();
    const field = page.getByLabel('عدد التسبيحات');
    await field.fill('0');
    await page.getByRole('button', { name: 'حفظ' }).click();
    // refused: the sheet stays open
    await page.getByText('تحديد الهدف').waitFor();
    await field.fill('3abc');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await page.getByText('تحديد الهدف').waitFor({ state: 'hidden' });
    await page.getByText('0 / 3').waitFor();
    for (let i = 0; i < 3; i++) await disc(page).click();
    await expectFigures(page, { count: '0', total: '3', rounds: '1' });
  });
});
