// The place rules of the prayer controller: which position fixes count, the fixed fallbacks and
// the place name shown for a fix, an address or a picked city. Pure: no platform, no clock.

import { isRecord, readNumberIn } from '../shared/parse';
import type { Coordinates } from './engine';
import { ALGERIA_CITIES, type AlgeriaCity } from './tables';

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

/** Within this of a wilaya's centre a fix bears its name; beyond, it is near it. */
const NEAR_KM = 15;
/** Beyond this from every centre a fix is not named after one (abroad, or deep in the desert). */
const FAR_KM = 100;
const EARTH_RADIUS_KM = 6371;
const NEAR_PREFIX = 'قرب ';

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine). */
function distanceKm(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The wilaya whose centre is nearest the fix, and how far it is; the first wins a tie. */
function nearestCity(fix: Coordinates): { city: AlgeriaCity; km: number } {
  let best = { city: ALGERIA_CITIES[0], km: Infinity };
  for (const city of ALGERIA_CITIES) {
    const km = distanceKm(fix, cityCoordinates(city));
    if (km < best.km) best = { city, km };
  }
  return best;
}

/** The wilaya a fix is named after: the nearest, when its centre is within 100 km. */
export function namingCity(fix: Coordinates): AlgeriaCity | null {
  const { city, km } = nearestCity(fix);
  return km > FAR_KM ? null : city;
}

/**
 * A fix named without a geocoder: "وهران" within 15 km of its centre, "قرب وهران" beyond, or
 * null when no centre is within 100 km.
 */
export function wilayaPlaceName(fix: Coordinates): string | null {
  const { city, km } = nearestCity(fix);
  if (km > FAR_KM) return null;
  return km <= NEAR_KM ? city.nameAr : NEAR_PREFIX + city.nameAr;
}

/** The name of a fix from what geocoding answered; the nearest wilaya when it gave nothing. */
export function fixPlaceName(fix: Coordinates, addresses: unknown): string {
  return addressText(addresses) ?? wilayaPlaceName(fix) ?? coordinatesText(fix);
}

/** The name of a fix when geocoding failed or never answered. */
export function unGeocodedPlaceName(fix: Coordinates): string {
  return wilayaPlaceName(fix) ?? coordinatesFallbackText(fix);
}

export function cityPlaceName(city: AlgeriaCity): string {
  return `${city.nameAr} - ${city.wilaya}`;
}

export function cityCoordinates(city: AlgeriaCity): Coordinates {
  return { latitude: city.lat, longitude: city.lon };
}
