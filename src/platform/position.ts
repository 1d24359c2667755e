import { LOCATION_ACCURACY_BALANCED, nativeModule, type LocationNative } from './native';
import type { Coordinates, GeoAddress, PermissionAnswer, PositionPort } from './types';

export function createPositionPort(
  mod: LocationNative | null = nativeModule<LocationNative>('ExpoLocation'),
): PositionPort {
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
      const position = await mod.getCurrentPositionAsync({
        accuracy: LOCATION_ACCURACY_BALANCED,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
    reverseGeocode: async (coords): Promise<GeoAddress[]> => {
      const found = await mod.reverseGeocodeAsync(coords);
      return Array.isArray(found) ? found : [];
    },
  };
}
