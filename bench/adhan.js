#!/usr/bin/env node
/* global __filename */
// Adhan benchmark: computing the 14-day notification window (14 engine runs), for each of the
// 58 wilayas, and a whole scheduling pass over an in-memory notifications port that answers at
// once (the time the app itself spends; the phone's own alarm calls come on top).
//
// Run: node bench/adhan.js
'use strict';

const Module = require('module');
const path = require('path');

const { registerAppSource, withGc, ROOT } = require('./_app-source');
const { part } = require('./_part');

withGc(__filename);
registerAppSource();

// The app's "@/" paths.
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request.startsWith('@/')) {
    request = path.join(ROOT, 'src', request.slice(2));
    for (const ext of ['.ts', '.tsx', '/index.ts']) {
      try {
        return resolve.call(this, request + ext, ...rest);
      } catch {
        // next
      }
    }
  }
  return resolve.call(this, request, ...rest);
};

const { adhanWindow } = require('../src/adhan/window.ts');
const { createAdhanScheduler } = require('../src/adhan/scheduler.ts');
const { ALGERIA_CITIES } = require('../src/prayer/tables.ts');

const ALL_ON = { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true };
const NOW = new Date(2025, 2, 11, 14, 0, 0);
const plans = ALGERIA_CITIES.map((c) => ({
  coordinates: { latitude: c.lat, longitude: c.lon },
  calculationMethod: 'Algeria',
  prayerAdjustments: { fajr: 1 },
  prayerSwitches: ALL_ON,
}));

function ms(start) {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// Window computation.
for (let i = 0; i < 200; i++) adhanWindow(plans[i % plans.length], NOW);
const rounds = 20;
let start = process.hrtime.bigint();
let count = 0;
for (let r = 0; r < rounds; r++) for (const plan of plans) count += adhanWindow(plan, NOW).length;
const perWindow = ms(start) / (rounds * plans.length);
console.log(
  `window: ${perWindow.toFixed(3)} ms per place (${count / (rounds * plans.length)} notifications)`,
);

// A whole pass: cancel, then the notices one after another: the adhans alone (68), the
// baseline, and with every reminder on (the reminder before each adhan, Friday's two, the
// morning and evening adhkar: 167), measured in the same run.
const port = {
  available: true,
  builtInVoices: [],
  showInForeground() {},
  ensureChannel: async () => {},
  getPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  schedule: async () => {},
  cancelAll: async () => {},
  onPress: () => () => {},
};
const scheduler = createAdhanScheduler({ notifications: port }, () => NOW);
const EVERY_REMINDER = { kahf: true, salawat: true, morning: true, evening: true };
const full = plans.map((plan) => ({ ...plan, reminderMinutes: 10, reminders: EVERY_REMINDER }));

async function perPass(list) {
  for (let i = 0; i < 20; i++) await scheduler.keepArmed(list[0]);
  const passes = 200;
  const begin = process.hrtime.bigint();
  for (let i = 0; i < passes; i++) await scheduler.keepArmed(list[i % list.length]);
  return ms(begin) / passes;
}

part('adhan', async () => {
  const adhans = await perPass(plans);
  const everything = await perPass(full);
  const notices = adhanWindow(full[0], NOW).length;
  console.log(
    `pass: ${adhans.toFixed(3)} ms with the adhans alone, ${everything.toFixed(3)} ms with every ` +
      `reminder on (${notices} notices; app side, port answering at once)`,
  );
  return [
    {
      measure: `a pass with every reminder on (${notices} notices), against the adhans alone`,
      app: everything,
      blank: adhans,
      unit: 'ms',
      // The notices are about 2.5 times as many; the pass must not cost more per notice.
      budget: { ratio: 3 },
      note: 'app side; the phone’s own alarm calls come on top',
    },
  ];
});
