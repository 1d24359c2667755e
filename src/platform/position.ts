/* eslint-disable @typescript-eslint/no-require-imports */
import { optionalPackage } from './optional';
import type { Coordinates, GeoAddress, PermissionAnswer, PositionPort } from './types';

type LocationModule = typeof import('expo-location');

export function createPositionPort(
  location: LocationModule | null = optionalPackage(() => require('expo-location')),
): PositionPort {
  if (!location) {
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
      const { status } = await location.requestForegroundPermissionsAsync();
      return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
    },
    getCurrentPosition: async (): Promise<Coordinates> => {
      // about a hundred metres: enough for prayer times
      const position = await location.getCurrentPositionAsync({
        accuracy: location.Accuracy.Balanced,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    },
    reverseGeocode: async (coords): Promise<GeoAddress[]> => {
      const found = await location.reverseGeocodeAsync(coords);
      return Array.isArray(found) ? found : [];
    },
  };
}
