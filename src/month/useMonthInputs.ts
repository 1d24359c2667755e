// What the month's table is computed from: the place, the method, the corrections and the Hijri
// offset, read the way Home reads them. Kept in this one hook so that the screen does not care
// where they come from.
import { useMemo } from 'react';

import type { Coordinates } from '../prayer/engine';
import { usePrayerTimes } from '../prayer/usePrayerTimes';
import type { PrayerAdjustments } from '../store/keys';

export interface MonthInputsState {
  loading: boolean;
  coordinates: Coordinates | null;
  locationName: string;
  method: string;
  adjustments: PrayerAdjustments;
  hijriOffset: number;
}

export function useMonthInputs(): MonthInputsState {
  const prayer = usePrayerTimes({ liveTick: false });
  const { loading, coordinates, locationName, calculationMethod, manualAdjustments, hijriOffset } =
    prayer;
  return useMemo(
    () => ({
      loading,
      coordinates,
      locationName,
      method: calculationMethod,
      adjustments: manualAdjustments,
      hijriOffset,
    }),
    [loading, coordinates, locationName, calculationMethod, manualAdjustments, hijriOffset],
  );
}
