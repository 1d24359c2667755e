// What the keeper and the daily task arm for, from the settings store alone: the main switch,
// the place the prayer controller last stored (a picked city, else the last position fix; never
// a fallback), the calculation method, the prayer adjustments and switches, the Hijri offset, the
// voice and the reminders. Every change made through any screen is heard at once.
import type { AppPlatform, Coordinates } from '@/platform';
import { cityCoordinates } from '@/prayer/place';
import type { AlgeriaCity } from '@/prayer/tables';
import { settingsStoreFor, StoredKeys } from '@/store';

import type { KeeperSource } from './keeper';

const {
  adhanNotifications,
  prayerCity,
  lastPosition,
  calculationMethod,
  prayerAdjustments,
  prayerSwitches,
  hijriOffset,
  adhanVoice,
  adhanFajrVoice,
  adhanReminder,
  reminders,
} = StoredKeys;

const INPUTS = [
  adhanNotifications,
  prayerCity,
  lastPosition,
  calculationMethod,
  prayerAdjustments,
  prayerSwitches,
  hijriOffset,
  adhanVoice,
  adhanFajrVoice,
  adhanReminder,
  reminders,
] as const;

/**
 * Where the adhan is armed for: the picked city, else the last fix; null when the phone has
 * never had either (the screens then show a fallback, which the adhan never follows).
 */
export function adhanPlace(city: AlgeriaCity | null, fix: Coordinates | null): Coordinates | null {
  return city ? cityCoordinates(city) : fix;
}

export function storedKeeperSource(platform: AppPlatform): KeeperSource {
  const store = settingsStoreFor(platform);
  return {
    async read() {
      await store.load(INPUTS);
      // An unread key stands at its initial value (the switch off): acting on it would cancel
      // what the user asked for. Nothing changes; the next run that can read them decides.
      if (!INPUTS.every((entry) => store.isRead(entry))) {
        throw new Error('the adhan settings could not be read');
      }
      const place = adhanPlace(store.get(prayerCity), store.get(lastPosition));
      const switches = store.get(reminders);
      return {
        enabled: store.get(adhanNotifications),
        reminding: Object.values(switches).some(Boolean),
        plan: place && {
          coordinates: place,
          calculationMethod: store.get(calculationMethod),
          prayerAdjustments: store.get(prayerAdjustments),
          prayerSwitches: store.get(prayerSwitches),
          hijriOffset: store.get(hijriOffset),
          voice: store.get(adhanVoice),
          fajrVoice: store.get(adhanFajrVoice),
          reminderMinutes: store.get(adhanReminder),
          reminders: switches,
        },
      };
    },
    subscribe(onChange) {
      const heard = () => onChange();
      const offs = [
        store.subscribe(adhanNotifications, heard),
        store.subscribe(prayerCity, heard),
        store.subscribe(lastPosition, heard),
        store.subscribe(calculationMethod, heard),
        store.subscribe(prayerAdjustments, heard),
        store.subscribe(prayerSwitches, heard),
        store.subscribe(hijriOffset, heard),
        store.subscribe(adhanVoice, heard),
        store.subscribe(adhanFajrVoice, heard),
        store.subscribe(adhanReminder, heard),
        store.subscribe(reminders, heard),
      ];
      return () => {
        for (const off of offs) off();
      };
    },
  };
}
