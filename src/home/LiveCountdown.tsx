import { memo } from 'react';

import type { PrayerClock, PrayerClockSnapshot } from '@/prayer/clock';
import { usePrayerClock } from '@/prayer/usePrayerTimes';

import { Countdown } from './Countdown';

const selectCountdown = (snapshot: PrayerClockSnapshot) => snapshot.countdown;

/** The countdown read from the tick itself, so that a tick redraws this text and nothing else. */
export const LiveCountdown = memo(function LiveCountdown({ clock }: { clock: PrayerClock }) {
  return <Countdown text={usePrayerClock(clock, selectCountdown)} />;
});
