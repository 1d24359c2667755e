/* global MutationObserver, requestAnimationFrame -- armPress runs inside the page */
// The Quran list as the browser benchmarks press it: the cards' spoken names, the verses a press
// waits for, and the press timed from the pointer going down to the first paint of its verse.
'use strict';

const surah = (n) => require(`../e2e/fixtures/quran/surah/${n}.json`).data.ayahs;

// The cards' spoken names, as the list draws them.
const BAQARAH = '2 البقرة، The Cow، مدنية، 286 آيةً';
const FATIHA = '1 الفاتحة، The Opener، مكية، 7 آيات';
// Verse 1 of al-Baqarah as the list shows it: without the Basmala that the panel above it holds.
const BAQARAH_FIRST_VERSE = surah(2)[0].text.split(' ').slice(4).join(' ');
const FATIHA_VERSE = surah(1)[1].text;

// Times the next press: the pointer going down to the first paint with `text` in the page.
function armPress(text) {
  window.__shown = null;
  let pressedAt = null;
  const onDown = (e) => {
    pressedAt = e.timeStamp;
    document.removeEventListener('pointerdown', onDown, true);
  };
  document.addEventListener('pointerdown', onDown, true);
  const seen = new MutationObserver(() => {
    if (pressedAt === null || !document.body.textContent.includes(text)) return;
    seen.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__shown = performance.now() - pressedAt)));
  });
  seen.observe(document.body, { subtree: true, childList: true, characterData: true });
}

/** A press on the card named `label` to the first paint of `text`, in ms. */
async function pressCard(page, label, text) {
  await page.evaluate(armPress, text);
  const box = await page.getByRole('button', { name: label }).boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__shown !== null, null, { timeout: 60000 });
  return page.evaluate(() => window.__shown);
}

/** Back from a surah to the list. */
async function backToList(page) {
  await page.getByRole('button', { name: 'رجوع إلى قائمة السور' }).click();
  await page.getByRole('button', { name: 'رجوع إلى قائمة السور' }).waitFor({ state: 'detached' });
}

module.exports = { BAQARAH, FATIHA, BAQARAH_FIRST_VERSE, FATIHA_VERSE, pressCard, backToList };
