import type { Page } from 'playwright-core';

import { eventually, browserSession } from './harness';

const session = browserSession();

// The counter's name holds what it shows: "عداد التسبيح، 0، اضغط للتسبيح".
const disc = (page: Page) => page.getByRole('button', { name: /^عداد التسبيح،/ });

/** The figure shown in a card or the button: the first line of its text. */
async function figure(page: Page, label: string) {
  // Matches the start of the label, because the disc's label goes on with the current count and
  // changes at every tap. innerText follows the rendered line breaks, which is what puts the
  // figure alone on the first line.
  const text = await page.locator(`[aria-label^="${label}"]`).first().innerText();
  return text.split('\n')[0].trim();
}

/**
 * The three figures are read into one object and retried together, so a reading taken halfway
 * through an update is simply tried again. They are compared as text: '0', not 0.
 */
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

    // The default goal is 33, so the last tap closes the round: the count goes back to 0 while the
    // total stays at 33 and rounds becomes 1.
    for (let i = 0; i < 33; i++) await disc(page).click();
    await expectFigures(page, { count: '0', total: '33', rounds: '1' });
    await page.getByText('0 / 33').waitFor();
    // Polled because the write may come after the figures change. The exact text also shows that
    // only the total is stored, which is why count and rounds are 0 after the reload.
    await eventually(async () =>
      expect(await page.evaluate(() => localStorage.getItem('@tasbeeh_data'))).toBe('{"total":33}'),
    );

    await page.reload();
    await disc(page).waitFor();
    // the round and its count start afresh; the running total comes back
    await expectFigures(page, { count: '0', total: '33', rounds: '0' });
    await disc(page).click();
    // 34 shows that the restored total is what counting goes on from, not just a figure on
    // display.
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
    // Reloads without waiting for the stored value, so the reset has to be written by the time the
    // page is gone; otherwise the old total of 5 could come back.
    await page.reload();
    await disc(page).waitFor();
    await expectFigures(page, { count: '0', total: '0', rounds: '0' });
  });

  it('keeps the taps made just before the page is left, though the page was never idle', async () => {
    const { page } = await session.open({ path: '/tasbeeh' });
    await disc(page).waitFor();
    // the page's idle time never comes: only leaving the page can write the total
    await page.evaluate(() => {
      window.requestIdleCallback = () => 0;
    });
    for (let i = 0; i < 4; i++) await disc(page).click();
    await expectFigures(page, { count: '4', total: '4', rounds: '0' });
    // Nothing is stored while the page is open, so the total of 4 after the reload can only come
    // from a write made on leaving.
    expect(await page.evaluate(() => localStorage.getItem('@tasbeeh_data'))).toBeNull();

    await page.reload();
    await disc(page).waitFor();
    await expectFigures(page, { count: '0', total: '4', rounds: '0' });
  });

  it('sets a typed goal from the goal sheet', async () => {
    const { page } = await session.open({ path: '/tasbeeh' });
    await disc(page).waitFor();
    await page.getByRole('button', { name: 'الهدف المحدد' }).click();
    const field = page.getByLabel('عدد التسبيحات');
    await field.fill('0');
    await page.getByRole('button', { name: 'حفظ' }).click();
    // refused: the sheet stays open and says why
    await page.getByText('تحديد الهدف').waitFor();
    await page.getByRole('alert').getByText('أدخل عدداً من 1 إلى 1٬000٬000').waitFor();
    // the main action first from the right, as in every dialog
    const save = (await page.getByRole('button', { name: 'حفظ' }).boundingBox())!;
    const cancel = (await page.getByRole('button', { name: 'إلغاء' }).boundingBox())!;
    expect(save.x).toBeGreaterThan(cancel.x);
    // a fraction typed on an Arabic keyboard is refused with its reason; Enter saves
    await field.fill('١٫٥');
    await field.press('Enter');
    await page
      .getByRole('alert')
      .getByText('الهدف عدد كامل دون كسور، من 1 إلى 1٬000٬000')
      .waitFor();
    await field.fill('٣abc');
    await field.press('Enter');
    await page.getByText('تحديد الهدف').waitFor({ state: 'hidden' });
    await page.getByText('0 / 3').waitFor();
    for (let i = 0; i < 3; i++) await disc(page).click();
    await expectFigures(page, { count: '0', total: '3', rounds: '1' });
  });
});

describe('the tasbeeh sheets in the browser', () => {
  it('Escape closes the phrase sheet and the goal sheet without change', async () => {
    const { page } = await session.open({ path: '/tasbeeh' });
    await disc(page).waitFor();
    await page.getByRole('button', { name: 'اختيار التسبيحة' }).click();
    await page.getByText('اختر التسبيحة').waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('اختر التسبيحة').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'الهدف المحدد' }).click();
    // Typed but not saved: the goal must still read "0 / 33" after Escape, not "0 / 7".
    await page.getByLabel('عدد التسبيحات').fill('7');
    await page.keyboard.press('Escape');
    await page.getByText('تحديد الهدف').waitFor({ state: 'detached' });
    await page.getByText('0 / 33').waitFor();
  });
});

describe('the counter disc in the browser', () => {
  // Gives the centre of the disc in viewport coordinates, for tests that send raw mouse or touch
  // input. The point goes stale once the page scrolls; a click through the locator finds the disc
  // anew.
  async function openCounter() {
    const { page, context, logs } = await session.open({ path: '/tasbeeh' });
    await disc(page).waitFor();
    const box = (await disc(page).boundingBox())!;
    return { page, context, logs, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  const count = (page: Page) => figure(page, 'عداد التسبيح');

  it('counts a tap once on release, and no press that wanders, scrolls or is right-clicked', async () => {
    const { page, x, y } = await openCounter();
    await page.mouse.click(x, y);
    await expectFigures(page, { count: '1', total: '1', rounds: '0' });

    // held down, the disc shows it is pressed; the count waits for the release
    await page.mouse.move(x, y);
    await page.mouse.down();
    await eventually(async () =>
      expect(await disc(page).evaluate((el) => el.style.transform)).toBe('scale(0.96)'),
    );
    // Read once, without retrying: the scale seen just before proves that the press was already
    // handled, so a count made on the way down would show here.
    expect(await count(page)).toBe('1');
    await page.mouse.up();
    await expectFigures(page, { count: '2', total: '2', rounds: '0' });
    expect(await disc(page).evaluate((el) => el.style.transform)).toBe('');

    // a press that wanders beyond the slop and comes back is not a tap, nor is its click
    await page.mouse.down();
    // Coming back to the centre matters: press and release then both land on the disc, so the
    // browser still sends a click, and that click has to be ignored too.
    await page.mouse.move(x + 40, y, { steps: 4 });
    await page.mouse.move(x, y, { steps: 4 });
    await page.mouse.up();
    // a press during which the page scrolls
    await page.mouse.down();
    await page.mouse.wheel(0, 300);
    // The release must come after the scroll has really happened, or this would be an ordinary
    // press and would count.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('*')).some((el) => el.scrollTop > 0),
    );
    await page.mouse.up();
    // the right button
    await disc(page).click({ button: 'right' });
    await page.keyboard.press('Escape');

    // the next quick tap counts: nothing was left half pressed
    await disc(page).click();
    // Two taps before and this one make 3. A count from the wandering, scrolling or right-button
    // press would push the figures higher.
    await expectFigures(page, { count: '3', total: '3', rounds: '0' });
  });

  it('a touch that scrolls the page from the disc never counts; a touch tap counts once', async () => {
    const { page, context, x, y } = await openCounter();
    // Raw touch events go through the browser's DevTools protocol, because the test needs a finger
    // that stays down and moves, not a finished tap.
    const cdp = await context.newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number }[],
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

    await touch('touchStart', [{ x, y }]);
    // Twelve steps of 15 pixels take the finger 180 pixels up, which drags the page down its
    // scroll range. The finger starts on the disc, so the scroll has to cancel the press.
    for (let step = 1; step <= 12; step++) await touch('touchMove', [{ x, y: y - step * 15 }]);
    await touch('touchEnd', []);
    // the page did scroll, and the disc did not count
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('*')).some((el) => el.scrollTop > 0),
    );
    await expectFigures(page, { count: '0', total: '0', rounds: '0' });

    // The scroll moved the disc, so its centre is measured again before the tap.
    const moved = (await disc(page).boundingBox())!;
    const at = { x: moved.x + moved.width / 2, y: moved.y + moved.height / 2 };
    await touch('touchStart', [at]);
    await touch('touchEnd', []);
    await expectFigures(page, { count: '1', total: '1', rounds: '0' });
  });

  it('Enter, Space and a screen reader’s activation each count once', async () => {
    const { page } = await openCounter();
    await disc(page).focus();
    await page.keyboard.press('Enter');
    await expectFigures(page, { count: '1', total: '1', rounds: '0' });
    // Space counts on release, and does not scroll the page
    await page.keyboard.down(' ');
    // Still 1 with Space held: unlike Enter, it counts when the key comes up.
    expect(await count(page)).toBe('1');
    await page.keyboard.up(' ');
    await expectFigures(page, { count: '2', total: '2', rounds: '0' });
    expect(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('*')).every((el) => el.scrollTop === 0),
      ),
    ).toBe(true);
    // a key held down repeats; it is still one press
    await page.keyboard.down('Enter');
    // A second down without an up in between is sent as a repeat, as when a real key is held.
    // Three downs and one up must take the count from 2 to 3, not to 5.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expectFigures(page, { count: '3', total: '3', rounds: '0' });
    await page.keyboard.down(' ');
    await page.keyboard.down(' ');
    await page.keyboard.down(' ');
    await page.keyboard.up(' ');
    await expectFigures(page, { count: '4', total: '4', rounds: '0' });
    // a screen reader activates a button with a click of its own, with no pointer before it
    await disc(page).evaluate((el: HTMLElement) => el.click());
    await expectFigures(page, { count: '5', total: '5', rounds: '0' });
  });

  it('a press dispatched by a script counts once with its click, which carries no count of presses', async () => {
    const { page } = await openCounter();
    // The function runs inside the page and cannot see the test's variables, so the 3 is handed
    // over as an argument.
    await disc(page).evaluate((el: HTMLElement, n: number) => {
      const init = { bubbles: true, cancelable: true, composed: true, isPrimary: true, button: 0 };
      for (let i = 0; i < n; i++) {
        el.dispatchEvent(new PointerEvent('pointerdown', { ...init, pointerType: 'mouse' }));
        el.dispatchEvent(new PointerEvent('pointerup', { ...init, pointerType: 'mouse' }));
        // Built without a detail value, so it reports 0 presses, just like an assistive click. It
        // must be matched to the pointer pair before it: three rounds give 3, not 6.
        el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      }
    }, 3);
    await expectFigures(page, { count: '3', total: '3', rounds: '0' });
    // a click alone, after them, is an assistive activation
    await disc(page).evaluate((el: HTMLElement) => el.click());
    // The click that belonged to the last press is used up, so a later click on its own must count
    // and not be swallowed as a duplicate.
    await expectFigures(page, { count: '4', total: '4', rounds: '0' });
  });

  it('figures that grow stay on one line, centred where they stood, and move nothing', async () => {
    const { page } = await openCounter();
    // each figure's box, and the boxes around it that a figure's layout could move
    const layout = () =>
      page.evaluate(() => {
        // Records the horizontal centre instead of the left edge or width, since those change as a
        // figure grows while the centre must not. Rounding hides differences of a fraction of a
        // pixel.
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { x: Math.round(r.x + r.width / 2), y: Math.round(r.y), h: Math.round(r.height) };
        };
        // Picks spans by their text: "0" matches and so does "0 / 33", while labels do not.
        const spans = Array.from(document.querySelectorAll('span')).filter((s) =>
          /^\d+( \/ \d+)?$/.test(s.textContent ?? ''),
        );
        const around = ['اضغط للتسبيح', 'إجمالي التسبيح', 'جولات مكتملة', 'إعادة تعيين'].map((t) =>
          box(Array.from(document.querySelectorAll('div')).find((d) => d.textContent === t)!),
        );
        return { figures: spans.map(box), widths: spans.map((s) => s.offsetWidth), around };
      });
    const before = await layout();
    // The next step writes long figures by position, so it relies on exactly four matches, with
    // the count first and the "0 / 33" text second.
    expect(before.figures).toHaveLength(4);
    // the figures as a tap writes them (straight into their text), at six figures: the count is
    // then wider than the disc
    await page.evaluate(() => {
      const spans = Array.from(document.querySelectorAll('span')).filter((s) =>
        /^\d+( \/ \d+)?$/.test(s.textContent ?? ''),
      );
      const long = ['123456', '123456 / 1000000', '123456', '123456'];
      // Changes the existing text node in place, so the app does not render again and only the
      // browser's layout is tested.
      spans.forEach((s, i) => (s.firstChild!.nodeValue = long[i]));
    });
    const after = await layout();
    // Proves that the count really became wide; without it the comparisons below could pass on
    // figures that never grew.
    expect(after.widths[0]).toBeGreaterThan(200);
    // the same centres, tops and one-line heights as the short figures had, and nothing moved
    expect(after.figures).toEqual(before.figures);
    expect(after.around).toEqual(before.around);
  });

  it('keeps a layer only for the boxes that need one, on the screen and in the tab bar', async () => {
    const { page } = await openCounter();
    const layered = await page.evaluate(() => {
      const counter = document.querySelector('[aria-label^="عداد التسبيح،"]')!;
      let scroller: Element | null = counter;
      // Climbs from the disc to the nearest ancestor that scrolls vertically, so the check covers
      // the whole screen content and not just the disc.
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
        scroller = scroller.parentElement;
      }
      const tabs = document.querySelector('[role="tablist"]')!;
      const boxes = [scroller!, tabs].flatMap((root) => Array.from(root.querySelectorAll('*')));
      const placedAbsolutely = (el: Element) => getComputedStyle(el).position === 'absolute';
      // what may keep a layer: a box placed absolutely, one that holds such a box, the disc
      // (drawn over its rings), and a box that moves or stands alone by its own style
      const needsOne = (el: Element) => {
        const style = getComputedStyle(el);
        return (
          placedAbsolutely(el) ||
          Array.from(el.children).some(placedAbsolutely) ||
          el === counter ||
          style.transform !== 'none' ||
          style.contain !== 'none'
        );
      };
      // Keeps boxes that are positioned or have a z-index and yet meet none of the reasons above.
      // They come back as tag and first 20 characters of text, so that a failure names the boxes.
      return boxes
        .filter((el) => {
          const style = getComputedStyle(el);
          return style.position !== 'static' || style.zIndex !== 'auto';
        })
        .filter((el) => !needsOne(el))
        .map((el) => `${el.tagName} "${(el.textContent ?? '').slice(0, 20)}"`);
    });
    expect(layered).toEqual([]);
  });

  it('Space counts only when it goes down and comes up on the counter', async () => {
    const { page } = await openCounter();
    const reset = page.getByRole('button', { name: 'إعادة تعيين' });
    // focus moves away while Space is down: called off
    await disc(page).focus();
    await page.keyboard.down(' ');
    await reset.focus();
    await page.keyboard.up(' ');
    // Space went down elsewhere and comes up on the counter
    await page.keyboard.down(' ');
    await disc(page).focus();
    await page.keyboard.up(' ');
    // keys the counter does not answer
    await page.keyboard.press('a');
    // Tab moves the focus off the disc, hence the focus call before the one Space press that
    // should count.
    await page.keyboard.press('Tab');
    await disc(page).focus();
    await page.keyboard.press(' ');
    await expectFigures(page, { count: '1', total: '1', rounds: '0' });
  });

  it('the name, the bar and the half ring follow every tap, a reset and a lowered goal', async () => {
    const { page, x, y } = await openCounter();
    const state = () =>
      page.evaluate(() => {
        const bar = document.querySelector('[role="progressbar"]')!;
        const fill = document.querySelector<HTMLElement>('[data-testid="tasbeeh-progress-fill"]')!;
        const ring = document.querySelector<HTMLElement>('[data-testid="tasbeeh-half-ring"]')!;
        // The fill is a full-width bar pushed to the left, so the filled part is 100 plus the
        // shift: translateX(-67%) gives 33. Without such a transform the result is null.
        const shift = /translateX\((-?[\d.]+)%\)/.exec(fill.style.transform);
        return {
          name: document.querySelector('[aria-label^="عداد التسبيح،"]')!.getAttribute('aria-label'),
          now: bar.getAttribute('aria-valuenow'),
          max: bar.getAttribute('aria-valuemax'),
          filled: shift ? Math.round(100 + Number(shift[1])) : null,
          opacity: Math.round(Number(getComputedStyle(ring).opacity) * 100) / 100,
        };
      });

    for (let i = 0; i < 11; i++) await page.mouse.click(x, y);
    // 11 of 33 is a third: the bar is filled to 33, and the ring's 0.47 lies a third of the way
    // from 0.2, when empty, to 1, when full. Retried as a whole until every part has caught up.
    await eventually(async () =>
      expect(await state()).toEqual({
        name: 'عداد التسبيح، 11، اضغط للتسبيح',
        now: '11',
        max: '33',
        filled: 33,
        opacity: 0.47,
      }),
    );
    expect(await page.getByText('11 / 33').count()).toBe(1);

    await page.getByRole('button', { name: 'إعادة تعيين' }).click();
    await eventually(async () =>
      expect(await state()).toEqual({
        name: 'عداد التسبيح، 11، اضغط للتسبيح'.replace('11', '0'),
        now: '0',
        max: '33',
        filled: 0,
        opacity: 0.2,
      }),
    );

    // Five taps and then a goal of 4 leave the count above the goal. The bar stops at 4 of 4 and
    // 100 percent while the text still reads "5 / 4", and lowering the goal does not itself close
    // the round.
    for (let i = 0; i < 5; i++) await page.mouse.click(x, y);
    await page.getByRole('button', { name: 'الهدف المحدد' }).click();
    await page.getByLabel('عدد التسبيحات').fill('4');
    await page.getByRole('button', { name: 'حفظ' }).click();
    await eventually(async () =>
      expect(await state()).toEqual({
        name: 'عداد التسبيح، اكتمل الهدف',
        now: '4',
        max: '4',
        filled: 100,
        opacity: 1,
      }),
    );
    await page.getByText('5 / 4').waitFor();
    // the next tap completes the round and counts from 0 again
    await page.mouse.click(x, y);
    // The sixth tap brings the total to 6 and closes one round, although the count had passed the
    // goal instead of landing on it.
    await expectFigures(page, { count: '0', total: '6', rounds: '1' });
    await eventually(async () =>
      expect(await state()).toMatchObject({ name: 'عداد التسبيح، 0، اضغط للتسبيح', now: '0' }),
    );
  });
});
