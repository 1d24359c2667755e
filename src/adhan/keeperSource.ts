// What the keeper arms for, read from the stored settings: the switch, the stored city, the
// method, the corrections and the prayer switches. Every change made through any screen is
// heard at once.
import type { AppPlatform } from '@/platform';
import { DEFAULT_METHOD_KEY } from '@/prayer/prayer-controller';
import {
  ADJUSTMENTS_KEY,
  CITY_KEY,
  DEFAULT_SWITCHES,
  METHOD_KEY,
  TOGGLES_KEY,
  parseAdjustments,
  parseCity,
  parseMethod,
  parseSwitches,
  readSettings,
  settingsChannel,
} from '@/prayer/settings-store';

import { adhanSwitchFor } from './adhanSwitch';
import type { KeeperSource } from './keeper';

export function storedKeeperSource(platform: AppPlatform): KeeperSource {
  const { kv } = platform;
  const channel = settingsChannel(kv);
  const adhanSwitch = adhanSwitchFor(platform);
  return {
    async read() {
      const [texts] = await Promise.all([readSettings(kv, channel), adhanSwitch.load()]);
      const city = parseCity(texts[CITY_KEY]);
      return {
        enabled: adhanSwitch.get(),
        plan: city
          ? {
              coordinates: { latitude: city.lat, longitude: city.lon },
              method: parseMethod(texts[METHOD_KEY]) ?? DEFAULT_METHOD_KEY,
              adjustments: parseAdjustments(texts[ADJUSTMENTS_KEY]) ?? {},
              toggles: parseSwitches(texts[TOGGLES_KEY]) ?? DEFAULT_SWITCHES,
            }
          : null,
      };
    },
    subscribe(onChange) {
      const offSettings = channel.subscribe(() => onChange());
      const offSwitch = adhanSwitch.subscribe(() => onChange());
      return () => {
        offSettings();
        offSwitch();
      };
    },
  };
}
