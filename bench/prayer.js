#!/usr/bin/env node
/* global __filename */
// Prayer benchmark: the engine over one year for the 58 wilayas under each of the 13 methods,
// side by side with the high-precision `adhan` package on the same days and places, and the
// one-second tick's three functions (time and bytes allocated per call), and a month's table.
//
// Run: node bench/prayer.js   (re-runs itself with --expose-gc to measure allocation)
'use strict';

const { registerAppSource, withGc } = require('./_app-source');

withGc(__filename);
registerAppSource();

const { calculatePrayerTimes, METHOD_PARAMETERS, PRAYER_KEYS } = require('../src/prayer/engine.ts');
const { getNextPrayer, getCountdown, getHijriString } = require('../src/prayer/calendar.ts');
const { ALGERIA_CITIES } = require('../src/prayer/tables.ts');
const { computeMonth } = require('../src/month/monthTable.ts');
const adhan = require('adhan');

const YEAR = 2025;
const METHOD_KEYS = Object.keys(METHOD_PARAMETERS);
const DAYS = [];
for (let i = 0; new Date(YEAR, 0, 1 + i, 12).getFullYear() === YEAR; i++) {
  DAYS.push(new Date(YEAR, 0, 1 + i, 12));
}
const PLACES = ALGERIA_CITIES.map((c) => ({ latitude: c.lat, longitude: c.lon }));
const ADHAN_PLACES = ALGERIA_CITIES.map((c) => new adhan.Coordinates(c.lat, c.lon));

/**
 * adhan's own parameters for a method. Algeria has none there: the MWL angles, Maghrib + 3 min,
 * every time rounded up to the minute (without the ministry's reference places and shifts).
 */
function adhanParameters(key) {
  if (key === 'Algeria') {
    const params = new adhan.CalculationParameters('Other', 18, 17);
    params.methodAdjustments = { ...params.methodAdjustments, maghrib: 3 };
    params.rounding = adhan.Rounding.Up;
    return params;
  }
  return adhan.CalculationMethod[key]();
}

function now() {
  return process.hrtime.bigint();
}

function nsSince(start) {
  return Number(now() - start);
}

let sink = 0;

function engineYear(method) {
  for (let p = 0; p < PLACES.length; p++) {
    for (let d = 0; d < DAYS.length; d++) {
      sink = (sink + (calculatePrayerTimes(DAYS[d], PLACES[p], method).isha.getTime() & 1)) | 0;
    }
  }
}

function adhanYear(params) {
  for (let p = 0; p < ADHAN_PLACES.length; p++) {
    for (let d = 0; d < DAYS.length; d++) {
      sink =
        (sink + (new adhan.PrayerTimes(ADHAN_PLACES[p], DAYS[d], params).isha.getTime() & 1)) | 0;
    }
  }
}

/**
 * Best of `rounds` timed runs of each, in ns per record. The two alternate so that a change of
 * load on the machine weighs on both sides alike.
 */
function sideBySide(key, rounds) {
  const records = PLACES.length * DAYS.length;
  const params = adhanParameters(key);
  let ours = Infinity;
  let theirs = Infinity;
  for (let r = 0; r < rounds; r++) {
    let start = now();
    engineYear(key);
    ours = Math.min(ours, nsSince(start) / records);
    start = now();
    adhanYear(params);
    theirs = Math.min(theirs, nsSince(start) / records);
  }
  return { ours, theirs };
}

function fmt(n, digits = 0) {
  return n.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

function table(headers, rows) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => cells.map((c, i) => String(c).padStart(widths[i])).join('  ');
  console.log(line(headers));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

// ---- Engine against adhan --------------------------------------------------------------------

const ROUNDS = 5;
console.log(
  `Prayer engine: ${PLACES.length} wilayas x ${DAYS.length} days of ${YEAR} per method ` +
    `(${fmt(PLACES.length * DAYS.length)} records), best of ${ROUNDS}`,
);
for (const key of METHOD_KEYS) {
  // Settle the compiler on every method before timing any of them.
  engineYear(key);
  adhanYear(adhanParameters(key));
}
const engineRows = [];
let engineTotal = 0;
let adhanTotal = 0;
for (const key of METHOD_KEYS) {
  const { ours, theirs } = sideBySide(key, ROUNDS);
  engineTotal += ours;
  adhanTotal += theirs;
  engineRows.push([key, fmt(ours), fmt(theirs), fmt(theirs / ours, 1) + 'x']);
}
engineRows.push([
  'all 13',
  fmt(engineTotal / METHOD_KEYS.length),
  fmt(adhanTotal / METHOD_KEYS.length),
  fmt(adhanTotal / engineTotal, 1) + 'x',
]);
table(['method', 'engine ns/record', 'adhan ns/record', 'adhan / engine'], engineRows);

// How far the low-precision formulas stray from adhan's: the exact instants (MWL angles, no
// rounding), and the official times as published, both rounded up to the minute. adhan drops the
// fraction of a second before it rounds up, and moves a time on a whole minute to the next one.
{
  const exact = new adhan.CalculationParameters('Other', 18, 17);
  exact.rounding = adhan.Rounding.None;
  const official = adhanParameters('Algeria');
  const worst = {};
  const worstOfficial = {};
  const sameMinute = {};
  for (const key of PRAYER_KEYS) {
    worst[key] = 0;
    worstOfficial[key] = 0;
    sameMinute[key] = 0;
  }
  for (let p = 0; p < PLACES.length; p++) {
    for (const day of DAYS) {
      const ours = calculatePrayerTimes(day, PLACES[p], 'MuslimWorldLeague');
      const theirs = new adhan.PrayerTimes(ADHAN_PLACES[p], day, exact);
      const oursOfficial = calculatePrayerTimes(day, PLACES[p], 'Algeria');
      const theirsOfficial = new adhan.PrayerTimes(ADHAN_PLACES[p], day, official);
      for (const key of PRAYER_KEYS) {
        const diff = Math.abs(ours[key].getTime() - theirs[key].getTime()) / 1000;
        if (diff > worst[key]) worst[key] = diff;
        const apart = Math.abs(oursOfficial[key].getTime() - theirsOfficial[key].getTime()) / 1000;
        if (apart > worstOfficial[key]) worstOfficial[key] = apart;
        if (apart === 0) sameMinute[key]++;
      }
    }
  }
  const records = PLACES.length * DAYS.length;
  console.log('\nDifference from adhan (angles 18/17, all wilayas, whole year):');
  table(
    ['', ...PRAYER_KEYS],
    [
      ['exact, largest', ...PRAYER_KEYS.map((k) => fmt(worst[k], 1) + ' s')],
      ['official, largest', ...PRAYER_KEYS.map((k) => fmt(worstOfficial[k] / 60) + ' min')],
      [
        'official, same minute',
        ...PRAYER_KEYS.map((k) => fmt((100 * sameMinute[k]) / records, 1) + ' %'),
      ],
    ],
  );
}

// ---- The ministry's periods ----------------------------------------------------------------

// Algeria computes each wilaya from its reference place plus shifts kept per Hijri period: over
// a year a record costs the day's references and a lookup, and the first call of a period pays
// for the period's days at two places. Both beside MuslimWorldLeague on the same records.
{
  const mwlPerRecord = sideBySide('MuslimWorldLeague', ROUNDS).ours;
  let yearPerRecord = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const start = now();
    engineYear('Algeria');
    yearPerRecord = Math.min(yearPerRecord, nsSince(start) / (PLACES.length * DAYS.length));
  }
  // Points the kept shifts have never met: a ten-millionth of a degree apart, all near Ghardaia
  // (a half-month zone) and Tiaret (a month zone).
  const FIRSTS = 400;
  let fresh = 0;
  const firstOfPeriod = (base) => {
    let best = Infinity;
    for (let r = 0; r < ROUNDS; r++) {
      const start = now();
      for (let i = 0; i < FIRSTS; i++) {
        const place = { latitude: base.latitude + ++fresh * 1e-7, longitude: base.longitude };
        sink = (sink + (calculatePrayerTimes(DAYS[100], place, 'Algeria').isha.getTime() & 1)) | 0;
      }
      best = Math.min(best, nsSince(start) / FIRSTS);
    }
    return best;
  };
  const city = (name) => PLACES[ALGERIA_CITIES.findIndex((c) => c.name === name)];
  // A day once its period's shifts are kept: the days of one Hijri month at one wilaya, again.
  const tiaret = city('Tiaret');
  const keptDays = DAYS.slice(60, 80);
  let keptPerRecord = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    for (const day of keptDays) calculatePrayerTimes(day, tiaret, 'Algeria');
    const start = now();
    for (let k = 0; k < 50; k++) {
      for (const day of keptDays) {
        sink = (sink + (calculatePrayerTimes(day, tiaret, 'Algeria').isha.getTime() & 1)) | 0;
      }
    }
    keptPerRecord = Math.min(keptPerRecord, nsSince(start) / (50 * keptDays.length));
  }
  const halfMonth = firstOfPeriod(city('Ghardaia'));
  const month = firstOfPeriod(city('Tiaret'));
  console.log(`
Algeria's periods, best of ${ROUNDS} (MuslimWorldLeague: ${fmt(mwlPerRecord)} ns/record)`);
  table(
    ['Algeria', 'ns/record', '/ MuslimWorldLeague'],
    [
      ['a year, 58 wilayas', fmt(yearPerRecord), fmt(yearPerRecord / mwlPerRecord, 1) + 'x'],
      ['a day of a kept period', fmt(keptPerRecord), fmt(keptPerRecord / mwlPerRecord, 1) + 'x'],
      ['first call, month zone', fmt(month), fmt(month / mwlPerRecord, 1) + 'x'],
      ['first call, half-month zone', fmt(halfMonth), fmt(halfMonth / mwlPerRecord, 1) + 'x'],
    ],
  );
}

// ---- The tick --------------------------------------------------------------------------------

const TICKS = 1_000_000;
const times = calculatePrayerTimes(new Date(YEAR, 2, 11, 12), PLACES[15], 'Algeria');
const dayStart = new Date(YEAR, 2, 11, 0, 0, 0).getTime();
// Every second of the day as its own Date, made up front: setting a Date's time in the loop
// would itself allocate and blur the figures.
const SECONDS = 86_400;
const NOWS = [];
for (let i = 0; i < SECONDS; i++) NOWS.push(new Date(dayStart + i * 1000));
const OFFSET = 1;

function tickNext(n) {
  for (let i = 0; i < n; i++) {
    sink = (sink + getNextPrayer(times, NOWS[i % SECONDS]).name.length) | 0;
  }
}
function tickCountdown(n) {
  for (let i = 0; i < n; i++) {
    sink = (sink + getCountdown(times.isha, NOWS[i % SECONDS]).length) | 0;
  }
}
function tickHijri(n) {
  for (let i = 0; i < n; i++) {
    sink = (sink + getHijriString(NOWS[i % SECONDS], OFFSET).length) | 0;
  }
}
function tickAll(n) {
  for (let i = 0; i < n; i++) {
    const now = NOWS[i % SECONDS];
    const next = getNextPrayer(times, now);
    sink = (sink + getCountdown(next.time, now).length + getHijriString(now, OFFSET).length) | 0;
  }
}
function tickBaseline(n) {
  for (let i = 0; i < n; i++) {
    sink = (sink + (NOWS[i % SECONDS].getTime() & 1)) | 0;
  }
}

function timePerCall(fn) {
  fn(TICKS); // warm-up, lets the optimising compiler settle
  let best = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    const start = now();
    fn(TICKS);
    best = Math.min(best, nsSince(start) / TICKS);
  }
  return best;
}

/**
 * Bytes allocated per call: heap growth over a batch small enough to finish between two
 * scavenges, right after a full collection; the smallest of several batches, leaving out any
 * that a collection cut short (negative growth).
 */
const BATCH = 10_000;
function allocatedPerCall(fn) {
  fn(BATCH * 20);
  let best = Infinity;
  for (let r = 0; r < 15; r++) {
    globalThis.gc();
    const before = process.memoryUsage().heapUsed;
    fn(BATCH);
    const grown = process.memoryUsage().heapUsed - before;
    if (grown >= 0) best = Math.min(best, grown / BATCH);
  }
  return best;
}

/** Bytes per result kept alive: the size of what a call must allocate at least. */
const KEPT = 200_000;
function retainedPerResult(make) {
  const keep = new Array(KEPT).fill(null);
  for (let i = 0; i < KEPT; i++) keep[i] = make(i); // warm-up, same slots
  keep.fill(null);
  globalThis.gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < KEPT; i++) keep[i] = make(i);
  globalThis.gc();
  const after = process.memoryUsage().heapUsed;
  sink = (sink + keep.length) | 0;
  return (after - before) / KEPT;
}

const at = (i) => NOWS[i % SECONDS];
const baseline = allocatedPerCall(tickBaseline);
const tickRows = [
  [
    'getNextPrayer',
    timePerCall(tickNext),
    allocatedPerCall(tickNext),
    retainedPerResult((i) => getNextPrayer(times, at(i))),
  ],
  [
    'getCountdown',
    timePerCall(tickCountdown),
    allocatedPerCall(tickCountdown),
    retainedPerResult((i) => getCountdown(times.isha, at(i))),
  ],
  [
    'getHijriString',
    timePerCall(tickHijri),
    allocatedPerCall(tickHijri),
    // The same day's text is shared, so a result costs no new memory.
    retainedPerResult((i) => getHijriString(at(i), OFFSET)),
  ],
  ['one whole tick', timePerCall(tickAll), allocatedPerCall(tickAll), NaN],
];
// A whole tick may allocate the three results, nothing more.
tickRows[3][3] = tickRows[0][3] + tickRows[1][3] + tickRows[2][3];
const loopTime = timePerCall(tickBaseline);

console.log(
  `\nTick functions, ${fmt(TICKS)} ticks one second apart, best of ${ROUNDS}` +
    ` (loop overhead ${fmt(loopTime, 1)} ns and ${fmt(baseline, 1)} B per tick, included)`,
);
const verdicts = [];
table(
  ['function', 'ns/call', 'allocated B/call', 'result B', 'within result'],
  tickRows.map(([name, ns, allocated, result]) => {
    // 1 B of slack: the retained size is itself measured and can read a fraction low.
    const ok = allocated - baseline <= result + 1 ? 'yes' : 'NO';
    verdicts.push(ok);
    return [name, fmt(ns, 1), fmt(allocated, 1), fmt(result, 1), ok];
  }),
);

// ---- A month's table ------------------------------------------------------------------------

// The month screen computes a table when it opens and on each change of month: 31 days of the
// engine, the prayer adjustments, the time texts and the Hijri days. Beside it, the engine alone on the
// same days, the least the table can cost.
const MONTH_BUDGET_MS = 5;
const MONTH_ROUNDS = 200;
const MONTH_INPUTS = {
  coordinates: PLACES[15],
  calculationMethod: 'Algeria',
  prayerAdjustments: { fajr: 2, maghrib: 3 },
  hijriOffset: 1,
};
const MARCH = { calendar: 'gregorian', year: YEAR, month: 3 };
const RAMADAN = { calendar: 'hijri', year: 1446, month: 9 };
const MARCH_DAYS = [];
for (let d = 1; d <= 31; d++) MARCH_DAYS.push(new Date(YEAR, 2, d, 12));

function bestMs(fn) {
  for (let r = 0; r < 20; r++) fn(); // warm-up
  let best = Infinity;
  for (let r = 0; r < MONTH_ROUNDS; r++) {
    const start = now();
    fn();
    best = Math.min(best, nsSince(start) / 1e6);
  }
  return best;
}
const engineMonth = bestMs(() => {
  for (const day of MARCH_DAYS) {
    sink = (sink + (calculatePrayerTimes(day, PLACES[15], 'Algeria').isha.getTime() & 1)) | 0;
  }
});
const monthRows = [
  [
    'March, 31 days',
    computeMonth(MARCH, MONTH_INPUTS).rows.length,
    () => computeMonth(MARCH, MONTH_INPUTS),
  ],
  [
    'Ramadan 1446',
    computeMonth(RAMADAN, MONTH_INPUTS).rows.length,
    () => computeMonth(RAMADAN, MONTH_INPUTS),
  ],
].map(([name, days, fn]) => {
  const ms = bestMs(() => {
    sink = (sink + fn().rows.length) | 0;
  });
  const ok = ms <= MONTH_BUDGET_MS ? 'yes' : 'NO';
  verdicts.push(ok);
  return [name, days, fmt(ms, 3), fmt(ms / engineMonth, 1) + 'x', ok];
});
console.log(
  `\nA month's table, best of ${MONTH_ROUNDS} (engine alone on 31 days: ${fmt(engineMonth, 3)} ms)`,
);
table(['month', 'days', 'ms', 'table / engine', `within ${MONTH_BUDGET_MS} ms`], monthRows);

if (sink === -1) console.log(''); // keeps the measured work observable
module.exports = { ok: verdicts.every((v) => v === 'yes') };
if (!module.exports.ok) {
  console.log('\nA tick function allocates more than its result, or a month takes too long.');
  process.exitCode = 1;
}
