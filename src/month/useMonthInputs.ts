// What the month's table is computed from: the place, the method, the prayer adjustments and the Hijri
// offset, from the one prayer controller that Home and Settings share, so all three agree.
import { useMemo } from 'react';

import type { Coordinates } from '../prayer/engine';
import { usePrayerTimes } from '../prayer/usePrayerTimes';
import type { PrayerAdjustments } from '../store/keys';

export interface MonthInputsState {
  loading: boolean;
  coordinates: Coordinates | null;
  locationName: string;
  calculationMethod: string;
  prayerAdjustments: PrayerAdjustments;
  hijriOffset: number;
}

export function useMonthInputs(): MonthInputsState {
  const prayer = usePrayerTimes();
  const { loading, coordinates, locationName, calculationMethod, prayerAdjustments, hijriOffset } =
    prayer;
  return useMemo(
    () => ({
      loading,
      coordinates,
      locationName,
      calculationMethod,
      prayerAdjustments,
      hijriOffset,
    }),
    [loading, coordinates, locationName, calculationMethod, prayerAdjustments, hijriOffset],
  );
}
