/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
import { correctedTimes } from '@/prayer/corrected';

import { adhanWindow, voiceOf, type AdhanPlan } from './window';

const ALGIERS = { latitude: 36.7372, longitude: 3.0868 };
/** Monday 11 March 2024, 14:00: after Dhuhr, before Asr; Friday is the 15th. */
const AT_TWO = new Date(2024, 2, 11, 14, 0, 0);
const ALL_ON = { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true };
const EVERY_REMINDER = { kahf: true, salawat: true, morning: true, evening: true };
const MINUTE = 60_000;

const plan = (changes: Partial<AdhanPlan> = {}): AdhanPlan => ({
  coordinates: ALGIERS,
  calculationMethod: 'Algeria',
  prayerAdjustments: {},
  prayerSwitches: ALL_ON,
  ...changes,
});
const times = (day: number) => correctedTimes(new Date(2024, 2, day, 12), ALGIERS, 'Algeria', {});
const byId = (notices: ReturnType<typeof adhanWindow>) =>
  new Map(notices.map((n) => [n.identifier, n]));

describe('the reminder before the adhan', () => {
  it('comes the chosen minutes before each enabled adhan, under its own identifier', () => {
    const notices = byId(adhanWindow(plan({ reminderMinutes: 10 }), AT_TWO));
    const asr = notices.get('reminder-2024-03-11-asr');
    expect(asr).toMatchObject({ title: 'بقي 10 دقائق على أذان العصر', data: { before: 'asr' } });
    expect(asr?.at.getTime()).toBe(times(11).asr.getTime() - 10 * MINUTE);
    expect(notices.get('adhan-2024-03-11-asr')?.at).toEqual(times(11).asr);
    expect(notices.get('reminder-2024-03-24-isha')?.at.getTime()).toBe(
      times(24).isha.getTime() - 10 * MINUTE,
    );
    // Five reminders a day beside the five adhans, never one for sunrise.
    expect([...notices.keys()].filter((id) => id.startsWith('reminder-'))).toHaveLength(3 + 13 * 5);
    expect([...notices.keys()].some((id) => id.endsWith('sunrise'))).toBe(false);
  });

  it.each<[number, string]>([
    [5, 'بقي 5 دقائق على أذان المغرب'],
    [15, 'بقي 15 دقيقةً على أذان المغرب'],
    [20, 'بقي 20 دقيقةً على أذان المغرب'],
    [30, 'بقي 30 دقيقةً على أذان المغرب'],
  ])('%i minutes reads «%s»', (minutes, title) => {
    const notice = byId(adhanWindow(plan({ reminderMinutes: minutes }), AT_TWO)).get(
      'reminder-2024-03-11-maghrib',
    );
    expect(notice?.title).toBe(title);
  });

  it('is never armed in the past: five minutes before Asr, Asr keeps its adhan alone', () => {
    const now = new Date(times(11).asr.getTime() - 5 * MINUTE);
    const ids = adhanWindow(plan({ reminderMinutes: 10 }), now).map((n) => n.identifier);
    expect(ids.slice(0, 3)).toEqual([
      'adhan-2024-03-11-asr',
      'reminder-2024-03-11-maghrib',
      'adhan-2024-03-11-maghrib',
    ]);
  });

  it('goes with its prayer’s switch and with the main switch', () => {
    const asrOff = adhanWindow(
      plan({ reminderMinutes: 10, prayerSwitches: { asr: false } }),
      AT_TWO,
    );
    expect(asrOff.some((n) => n.identifier.endsWith('-asr'))).toBe(false);
    expect(asrOff.some((n) => n.identifier === 'reminder-2024-03-11-maghrib')).toBe(true);
    expect(adhanWindow(plan({ reminderMinutes: 10, adhan: false }), AT_TWO)).toEqual([]);
  });

  it('is off by default', () => {
    expect(adhanWindow(plan(), AT_TWO).some((n) => n.identifier.startsWith('reminder-'))).toBe(
      false,
    );
  });
});

describe('Friday and the adhkar', () => {
  const friday = times(15);

  it.each<[string, keyof typeof EVERY_REMINDER, string, () => number, string]>([
    [
      'Friday morning at 9:00',
      'kahf',
      'kahf-2024-03-15',
      () => new Date(2024, 2, 15, 9).getTime(),
      'سورة الكهف',
    ],
    [
      'an hour before Friday’s Dhuhr',
      'salawat',
      'salawat-2024-03-15',
      () => friday.dhuhr.getTime() - 60 * MINUTE,
      'الصلاة على النبي ﷺ',
    ],
    [
      'twenty minutes after Fajr, earlier than half an hour before sunrise',
      'morning',
      'morning-2024-03-12',
      () => times(12).fajr.getTime() + 20 * MINUTE,
      'أذكار الصباح',
    ],
    [
      'half an hour after Asr, before Maghrib',
      'evening',
      'evening-2024-03-11',
      () => times(11).asr.getTime() + 30 * MINUTE,
      'أذكار المساء',
    ],
  ])('%s', (_label, key, id, at, title) => {
    const notices = byId(adhanWindow(plan({ adhan: false, reminders: { [key]: true } }), AT_TWO));
    expect(notices.get(id)?.at.getTime()).toBe(at());
    expect(notices.get(id)?.title).toBe(title);
    // Only that reminder, and no adhan with the main switch off.
    expect([...notices.keys()].every((k) => k.startsWith(`${key}-`))).toBe(true);
  });

  it('the morning adhkar come half an hour before sunrise when that is the earlier', () => {
    // Fajr corrected late, to 40 minutes before sunrise: sunrise − 30 is before Fajr + 20.
    const t = times(12);
    const late = Math.round((t.sunrise.getTime() - 40 * MINUTE - t.fajr.getTime()) / MINUTE);
    const notices = byId(
      adhanWindow(
        plan({ prayerAdjustments: { fajr: late }, reminders: { morning: true } }),
        AT_TWO,
      ),
    );
    expect(notices.get('morning-2024-03-12')?.at.getTime()).toBe(t.sunrise.getTime() - 30 * MINUTE);
  });

  it('Friday’s reminders come only on Fridays, twice in the two weeks', () => {
    const ids = adhanWindow(plan({ reminders: { kahf: true, salawat: true } }), AT_TWO).map(
      (n) => n.identifier,
    );
    expect(ids.filter((id) => !id.startsWith('adhan-'))).toEqual([
      'kahf-2024-03-15',
      'salawat-2024-03-15',
      'kahf-2024-03-22',
      'salawat-2024-03-22',
    ]);
  });

  it('with everything on stays far below the 500 notices Android keeps, each identifier once', () => {
    const all = adhanWindow(plan({ reminderMinutes: 30, reminders: EVERY_REMINDER }), AT_TWO);
    // 3 + 13 × 5 adhans and as many reminders before them, 14 mornings less today's, 14
    // evenings, two Fridays with two each.
    expect(all).toHaveLength(68 + 68 + 13 + 14 + 4);
    expect(new Set(all.map((n) => n.identifier)).size).toBe(all.length);
    expect(all.every((n) => n.at.getTime() > AT_TWO.getTime())).toBe(true);
  });
});

describe('the voice of each adhan', () => {
  it.each<[string, Partial<AdhanPlan>, string, string]>([
    ['the chosen voice, with Fajr its own', { voice: 'madinah' }, 'madinah', 'fajr'],
    ['Fajr’s own turned off', { voice: 'madinah', fajrVoice: false }, 'madinah', 'madinah'],
    ['nothing chosen', {}, 'makkah', 'fajr'],
  ])('%s', (_label, changes, others, fajr) => {
    const notices = byId(adhanWindow(plan(changes), AT_TWO));
    expect(notices.get('adhan-2024-03-11-asr')?.voice).toBe(others);
    expect(notices.get('adhan-2024-03-12-fajr')?.voice).toBe(fajr);
    expect(voiceOf(changes, 'fajr')).toBe(fajr);
  });
});
