// What the keeper arms for, from the settings store: the main switch, the place the app last
// resolved (a picked city, else the last position fix, else the Algiers default that the prayer
// controller shows while the position may not be used), the method, the corrections and the
// prayer switches. Every change made through any screen is heard at once.
import type { AppPlatform } from '@/platform';
import { ALGIERS_FALLBACK, cityCoordinates } from '@/prayer/place';
import { settingsStoreFor, StoredKeys } from '@/store';

import type { KeeperSource } from './keeper';

const {
  adhanNotifications,
  prayerCity,
  lastPosition,
  prayerMethod,
  prayerAdjustments,
  prayerToggles,
} = StoredKeys;

const INPUTS = [
  adhanNotifications,
  prayerCity,
  lastPosition,
  prayerMethod,
  prayerAdjustments,
  prayerToggles,
] as const;

export function storedKeeperSource(platform: AppPlatform): KeeperSource {
  const store = settingsStoreFor(platform);
  return {
    async read() {
      await store.load(INPUTS);
      const city = store.get(prayerCity);
      // Never a fix on this phone: the position has been refused, and Home shows Algiers.
      const place = city
        ? cityCoordinates(city)
        : (store.get(lastPosition) ?? ALGIERS_FALLBACK.coordinates);
      return {
        enabled: store.get(adhanNotifications),
        plan: {
          coordinates: place,
          method: store.get(prayerMethod),
          adjustments: store.get(prayerAdjustments),
          toggles: store.get(prayerToggles),
        },
      };
    },
    subscribe(onChange) {
      const heard = () => onChange();
      const offs = [
        store.subscribe(adhanNotifications, heard),
        store.subscribe(prayerCity, heard),
        store.subscribe(lastPosition, heard),
        store.subscribe(prayerMethod, heard),
        store.subscribe(prayerAdjustments, heard),
        store.subscribe(prayerToggles, heard),
      ];
      return () => {
        for (const off of offs) off();
      };
    },
  };
}
