#!/usr/bin/env node
/* global __filename */
// Prayer controller benchmark: the cost of one one-second tick of a live controller (next prayer,
// countdown and Hijri text, with the day-change check), in time and bytes per tick, and how often
// a tick disturbs the rest of the state (it should only at a change of day).
//
// Run: node bench/prayerController.js   (re-runs itself with --expose-gc to measure allocation)
'use strict';

const { registerAppSource, withGc } = require('./_app-source');

withGc(__filename);
registerAppSource();

// Each `new Date()` (what the tick asks) is one second after the last, from a morning in Algiers.
const RealDate = Date;
let clock = new RealDate(2025, 2, 11, 3, 0, 0).getTime();
class SteppingDate extends RealDate {
  constructor(...args) {
    if (args.length === 0) {
      super(clock);
      clock += 1000;
    } else {
      super(...args);
    }
  }
  static now() {
    return clock;
  }
}
globalThis.Date = SteppingDate;

const { PrayerController } = require('../src/prayer/prayerController.ts');
const { createSettingsStore } = require('../src/store/settingsStore.ts');

const missing = () => Promise.reject(new Error('not available'));
const ports = {
  kv: {
    available: false,
    getItem: missing,
    multiGet: missing,
    setItem: missing,
    removeItem: missing,
  },
  position: {
    available: false,
    requestForegroundPermission: missing,
    getCurrentPosition: missing,
    reverseGeocode: missing,
  },
};

async function main() {
  const controller = new PrayerController(createSettingsStore(ports.kv), ports.position);
  controller.start();
  for (let i = 0; i < 50; i++) await Promise.resolve();
  // Ticks are driven by hand from here on.
  controller.stop();
  if (!controller.getState().prayerTimes) throw new Error('controller did not compute its times');

  let stateChanges = 0;
  let clockChanges = 0;
  controller.subscribe(() => (stateChanges += 1));
  controller.clock.subscribe(() => (clockChanges += 1));
  const tick = controller.tick;

  for (let i = 0; i < 20_000; i++) tick(); // warm up

  const TICKS = 200_000; // about 2.3 days of seconds
  stateChanges = 0;
  clockChanges = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < TICKS; i++) tick();
  const ns = Number(process.hrtime.bigint() - start) / TICKS;
  const counted = { clockChanges, stateChanges };

  const ALLOC_TICKS = 20_000;
  globalThis.gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < ALLOC_TICKS; i++) tick();
  const bytes = (process.memoryUsage().heapUsed - before) / ALLOC_TICKS;

  console.log(`tick: ${ns.toFixed(0)} ns each, about ${bytes.toFixed(0)} bytes allocated each`);
  console.log(
    `over ${TICKS} ticks: ${counted.clockChanges} tick-value changes, ` +
      `${counted.stateChanges} changes of the rest ` +
      `of the state (expected: one per new day)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
