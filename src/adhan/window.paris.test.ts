/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Paris"}
 */
// North of about 48° in June, Isha falls after midnight on the phone's clock.
import { createFakePlatform } from '@/platform/fake';
import { correctedTimes } from '@/prayer/corrected';

import { createAdhanScheduler } from './scheduler';
import type { AdhanPlan } from './window';
import { adhanWindow } from './window';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const plan: AdhanPlan = {
  coordinates: PARIS,
  calculationMethod: 'Algeria',
  prayerAdjustments: {},
  prayerSwitches: { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true },
};
const isha20 = correctedTimes(new Date(2024, 5, 20, 12), PARIS, 'Algeria', {}).isha;

describe('an Isha after midnight', () => {
  it('falls after midnight here (the premise)', () => {
    expect(isha20.getDate()).toBe(21);
    expect(isha20.getHours()).toBe(1);
  });

  it.each([
    // The 14 days of the window from the 20th; from the 21st, with the 20th's Isha before them.
    ['before midnight', new Date(2024, 5, 20, 23, 30), 14],
    ['after midnight, before that Isha', new Date(2024, 5, 21, 0, 30), 15],
  ])('a pass %s arms it, once, under its own day', async (_when, now, count) => {
    const fake = createFakePlatform();
    const scheduler = createAdhanScheduler(fake, () => now);
    await scheduler.keepArmed(plan);
    const armed = fake.armed();
    expect(armed[0]).toMatchObject({ identifier: 'adhan-2024-06-20-isha', at: isha20 });
    expect(armed[1].identifier).toBe('adhan-2024-06-21-fajr');
    // Every prayer of the window once: no Isha twice, none lost.
    const ishas = armed.filter((n) => n.data.prayer === 'isha');
    expect(ishas).toHaveLength(count);
    for (let i = 1; i < ishas.length; i++) {
      const gap = ishas[i].at.getTime() - ishas[i - 1].at.getTime();
      expect(Math.abs(gap - 86_400_000)).toBeLessThan(10 * 60_000);
    }
    expect(new Set(armed.map((n) => n.identifier)).size).toBe(armed.length);
  });

  it('is left out once it has come', () => {
    const after = new Date(isha20.getTime() + 60_000);
    const ids = adhanWindow(plan, after).map((n) => n.identifier);
    expect(ids).not.toContain('adhan-2024-06-20-isha');
    expect(ids[0]).toBe('adhan-2024-06-21-fajr');
  });
});
