import { memo } from 'react';

import {
  usePrayerClock,
  type PrayerClock,
  type PrayerClockSnapshot,
} from '@/prayer/usePrayerTimes';

import { Countdown } from './Countdown';

const selectCountdown = (snapshot: PrayerClockSnapshot) => snapshot.countdown;

/** The countdown read from the tick itself, so that a tick redraws this text and nothing else. */
export const LiveCountdown = memo(function LiveCountdown({ clock }: { clock: PrayerClock }) {
  return <Countdown text={usePrayerClock(clock, selectCountdown)} />;
});
