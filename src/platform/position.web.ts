import type { Coordinates, GeoAddress, PermissionAnswer, PositionPort } from './types';

// In a browser, asking for the permission means asking for a position: that is what shows the
// prompt. The answer is read from the browser's own geolocation, with its time limit, so a
// position lookup that never ends after the user allowed it cannot hold the permission answer.
const PROMPT_TIMEOUT_MS = 15000;

interface BrowserGeo {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: { query(d: { name: 'geolocation' }): Promise<{ state: string }> };
}

function browser(): BrowserGeo | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserGeo);
}

export function createPositionPort(nav: BrowserGeo | undefined = browser()): PositionPort {
  const geo = nav?.geolocation;
  if (!geo) {
    const missing = (): Promise<never> => Promise.reject(new Error('position not available'));
    return {
      available: false,
      requestForegroundPermission: missing,
      getCurrentPosition: missing,
      reverseGeocode: missing,
    };
  }

  const ask = (options: PositionOptions) =>
    new Promise<GeolocationPosition>((resolve, reject) =>
      geo.getCurrentPosition(resolve, reject, options),
    );

  return {
    available: true,
    requestForegroundPermission: async (): Promise<PermissionAnswer> => {
      const state = await nav.permissions
        ?.query({ name: 'geolocation' })
        .then((s) => s.state)
        .catch(() => undefined);
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied';
      try {
        await ask({ enableHighAccuracy: false, timeout: PROMPT_TIMEOUT_MS, maximumAge: Infinity });
        return 'granted';
      } catch (error) {
        // Only a refusal is a refusal; a slow or failed fix after "allow" is left to the
        // position request, which has its own limit.
        const code = (error as { code?: number } | null)?.code;
        return code === 1 ? 'denied' : 'granted';
      }
    },
    getCurrentPosition: async (): Promise<Coordinates> => {
      const position = await ask({ enableHighAccuracy: false, maximumAge: 0 });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
    // Browsers have no reverse geocoder.
    reverseGeocode: async (): Promise<GeoAddress[]> => [],
  };
}
