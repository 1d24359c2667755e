import type { Page } from 'playwright-core';

/** Keeps every media element the page makes, to count them and see which ones sound. */
export async function watchAudio(page: Page) {
  await page.evaluate(() => {
    const Original = window.Audio;
    const made: HTMLAudioElement[] = [];
    (window as unknown as { __made: HTMLAudioElement[] }).__made = made;
    window.Audio = function (src?: string) {
      const element = new Original(src);
      made.push(element);
      return element;
    } as unknown as typeof Audio;
  });
  return {
    made: () => page.evaluate(() => (window as unknown as { __made: unknown[] }).__made.length),
    /** Where the first recording is, in seconds. */
    position: () =>
      page.evaluate(
        () => (window as unknown as { __made: HTMLAudioElement[] }).__made[0].currentTime,
      ),
    /** Every recording has its data, or has been emptied or failed: none is still on its way. */
    settled: () =>
      page.evaluate(() =>
        (window as unknown as { __made: HTMLAudioElement[] }).__made.every(
          (a) => a.readyState >= 2 || a.networkState === 0 || a.networkState === 3 || !!a.error,
        ),
      ),
    sounding: () =>
      page.evaluate(() =>
        (window as unknown as { __made: HTMLAudioElement[] }).__made
          .filter((a) => !a.paused && !a.ended)
          .map((a) => new URL(a.src).pathname),
      ),
  };
}
