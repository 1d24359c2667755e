import type { Coordinates, GeoAddress, PermissionAnswer, PositionPort } from './types';

type LocationModule = typeof import('expo-location');

function load(): LocationModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-location') as LocationModule;
  } catch {
    return null;
  }
}

export function createPositionPort(mod: LocationModule | null = load()): PositionPort {
  if (!mod) {
    const missing = (): Promise<never> => Promise.reject(new Error('position not available'));
    return {
      available: false,
      requestForegroundPermission: missing,
      getCurrentPosition: missing,
      reverseGeocode: missing,
    };
  }
  return {
    available: true,
    requestForegroundPermission: async (): Promise<PermissionAnswer> => {
      const { status } = await mod.requestForegroundPermissionsAsync();
      return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
    },
    getCurrentPosition: async (): Promise<Coordinates> => {
      const position = await mod.getCurrentPositionAsync({ accuracy: mod.Accuracy.Balanced });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
    reverseGeocode: async (coords): Promise<GeoAddress[]> => {
      const found = await mod.reverseGeocodeAsync(coords);
      return Array.isArray(found) ? found : [];
    },
  };
}
