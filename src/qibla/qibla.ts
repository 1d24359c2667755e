// The compass's numbers: the distance to the Kaaba and the arrow's short-way turn.

import { KAABA } from '@/prayer/calendar';

/** Twice the mean Earth radius of 6371 km. */
const EARTH_DIAMETER_KM = 12742;
const RAD = Math.PI / 180;

/** Great-circle distance to the Kaaba in whole kilometres (haversine; halves round up). */
export function distanceToKaaba(latitude: number, longitude: number): number {
  const dPhi = (KAABA.latitude - latitude) * RAD;
  const dLambda = (KAABA.longitude - longitude) * RAD;
  const a =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(latitude * RAD) * Math.cos(KAABA.latitude * RAD) * Math.sin(dLambda / 2) ** 2;
  return Math.round(EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

/**
 * "3923 كم": whole kilometres in 0–9 with no grouping mark, since ar-DZ's grouping dot
 * («3.923») reads as a decimal point.
 */
export function distanceText(km: number): string {
  return `${km} كم`;
}

/** The bearing to the nearest whole degree: 359.5 and above show as 360°. */
export function bearingText(bearing: number): string {
  return `${Math.round(bearing)}°`;
}

/**
 * The arrow's next target for a new bearing: the old target moved by the shorter way round, so
 * it may grow past 360 or below 0 (350 → 10 gives 370). A half turn stays as it is. The step is
 * brought within half a turn however far the target has wandered, not by one correction only.
 */
export function nextTarget(target: number, bearing: number): number {
  let step = bearing - target;
  while (step > 180) step -= 360;
  while (step < -180) step += 360;
  return target + step;
}
