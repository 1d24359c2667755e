// The place rules of the prayer controller: which position fixes count, the fixed fallbacks and
// the place name shown for a fix, an address or a picked city. Pure: no platform, no clock.

import { isRecord, readNumberIn } from '../shared/parse';
import type { Coordinates } from './engine';
import type { AlgeriaCity } from './tables';

export const LOCATING_TEXT = 'جارٍ تحديد الموقع…';
export const POSITION_ERROR_TEXT = 'تعذر الحصول على الموقع';

export interface FixedPlace {
  coordinates: Coordinates;
  name: string;
}

/** When the position may not be used. */
export const ALGIERS_FALLBACK: FixedPlace = Object.freeze({
  coordinates: Object.freeze({ latitude: 36.7372, longitude: 3.0868 }),
  name: 'الجزائر العاصمة (افتراضي)',
});

/** When the position cannot be had. A point in the city, not the Kaaba. */
export const MECCA_FALLBACK: FixedPlace = Object.freeze({
  coordinates: Object.freeze({ latitude: 21.3891, longitude: 39.8579 }),
  name: 'مكة المكرمة (افتراضي)',
});

const readLatitude = readNumberIn(-90, 90);
const readLongitude = readNumberIn(-180, 180);

/**
 * The latitude and longitude of a position fix (or a kept one), or undefined when either is
 * missing, not a finite number, or outside ±90 / ±180. Other members are left behind.
 */
export function readFix(fix: unknown): Coordinates | undefined {
  if (!isRecord(fix)) return undefined;
  const latitude = readLatitude(fix.latitude);
  const longitude = readLongitude(fix.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

function part(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The first address as "city، region، country", or null when it gives nothing to show. */
export function addressText(addresses: unknown): string | null {
  if (!Array.isArray(addresses) || addresses.length === 0) return null;
  const first: unknown = addresses[0];
  if (!isRecord(first)) return null;
  const parts = [part(first.city) || part(first.district), part(first.region), part(first.country)];
  const text = parts.filter((p) => p !== '').join('، ');
  return text === '' ? null : text;
}

/** When geocoding answers with no address: "36.737°، 3.087°". */
export function coordinatesText({ latitude, longitude }: Coordinates): string {
  return `${latitude.toFixed(3)}°، ${longitude.toFixed(3)}°`;
}

/** When geocoding fails: "36.74°, 3.09°". */
export function coordinatesFallbackText({ latitude, longitude }: Coordinates): string {
  return `${latitude.toFixed(2)}°, ${longitude.toFixed(2)}°`;
}

/** The name of a fix from what geocoding answered. */
export function fixPlaceName(fix: Coordinates, addresses: unknown): string {
  return addressText(addresses) ?? coordinatesText(fix);
}

export function cityPlaceName(city: AlgeriaCity): string {
  return `${city.nameAr} - ${city.wilaya}`;
}

export function cityCoordinates(city: AlgeriaCity): Coordinates {
  return { latitude: city.lat, longitude: city.lon };
}
