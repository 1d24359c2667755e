// Asking the phone where it is, for the prayer controller: the permission, one fix in time, and
// the name of that fix from the phone's geocoder. The controller decides what each answer means.

import type { PositionPort } from '../platform/types';
import { withTimeout } from '../shared/timeout';
import type { Coordinates } from './engine';
import { fixPlaceName, readFix, unGeocodedPlaceName } from './place';

/** Some phones and browsers never answer a position request. */
const POSITION_TIMEOUT_MS = 15_000;
/** Reverse geocoding goes to the network on Android and may hang the same way. */
const GEOCODE_TIMEOUT_MS = 15_000;

/** `outdated`: a later request began while this one waited, so its answer is not used. */
export type FixAnswer =
  { kind: 'fix'; fix: Coordinates } | { kind: 'refused' } | { kind: 'outdated' };

/**
 * Asks for the permission, then for one fix. Throws when there is no provider, the request fails
 * or times out, or the fix is unusable; `isLatest` is checked after each answer.
 */
export async function requestFix(
  position: PositionPort,
  isLatest: () => boolean,
  signal: AbortSignal | undefined,
): Promise<FixAnswer> {
  if (!position.available) throw new Error('no position provider');
  const answer = await position.requestForegroundPermission();
  if (!isLatest()) return { kind: 'outdated' };
  if (answer !== 'granted') return { kind: 'refused' };
  const found: unknown = await withTimeout(
    position.getCurrentPosition(),
    POSITION_TIMEOUT_MS,
    'no position in time',
    undefined,
    signal,
  );
  if (!isLatest()) return { kind: 'outdated' };
  const usable = readFix(found);
  if (!usable) throw new Error('unusable position');
  return { kind: 'fix', fix: usable };
}

/** The fix named by its address, else by the nearest wilaya; never throws. */
export async function nameFix(
  position: PositionPort,
  fix: Coordinates,
  signal: AbortSignal | undefined,
): Promise<string> {
  try {
    const addresses: unknown = await withTimeout(
      position.reverseGeocode(fix),
      GEOCODE_TIMEOUT_MS,
      'no address in time',
      undefined,
      signal,
    );
    return fixPlaceName(fix, addresses);
  } catch {
    return unGeocodedPlaceName(fix);
  }
}
