import type { AppPlatform } from '@/platform';
import { serviceFor } from '@/platform/services';

export const DEVICE_ID_KEY = 'app_device_unique_id';

type Ports = Pick<AppPlatform, 'identity' | 'appInfo' | 'locale'>;

export interface DeviceInfoService {
  getDeviceId(): Promise<string>;
  clearDeviceId(): Promise<void>;
  getDeviceCountryCode(): string | null;
  getAppVersion(): string;
}

export function createDeviceInfoService(platform: Ports): DeviceInfoService {
  let cached: string | null = null;
  // Lookups that overlap while the cache is empty share one, so a phone without an Android
  // identifier does not make and store several random ones.
  let inFlight: Promise<string> | null = null;

  async function lookup(): Promise<string> {
    const { identity, appInfo } = platform;
    let androidId: string | null | undefined;
    // A store that does not exist here is no failure: the identifier is made without it.
    if (!identity.available) return fallbackId(appInfo);
    try {
      const stored = await identity.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      androidId = appInfo.androidId();
      const id = androidId ? androidId : appInfo.randomUUID();
      await identity.setItem(DEVICE_ID_KEY, id);
      return id;
    } catch (error) {
      console.error('getDeviceId error:', error);
      if (androidId === undefined) return fallbackId(appInfo);
      return androidId !== null ? androidId : appInfo.randomUUID();
    }
  }

  return {
    getDeviceId() {
      if (cached !== null) return Promise.resolve(cached);
      if (!inFlight) {
        inFlight = lookup().then(
          (id) => {
            cached = id;
            inFlight = null;
            return id;
          },
          (error) => {
            inFlight = null;
            throw error;
          },
        );
      }
      return inFlight;
    },

    async clearDeviceId() {
      cached = null;
      try {
        await platform.identity.deleteItem(DEVICE_ID_KEY);
      } catch (error) {
        console.error('clearDeviceId error:', error);
      }
    },

    getDeviceCountryCode() {
      try {
        const locales = platform.locale.getLocales();
        if (!locales || locales.length === 0) return null;
        return locales[0].regionCode ? locales[0].regionCode : null;
      } catch (error) {
        console.error('getDeviceCountry error:', error);
        return null;
      }
    },

    getAppVersion() {
      try {
        const { appInfo } = platform;
        return appInfo.configVersion() || appInfo.nativeVersion() || '1.0.0';
      } catch (error) {
        console.error('getAppVersion error:', error);
        return '1.0.0';
      }
    },
  };
}

function safeAndroidId(appInfo: Ports['appInfo']): string | null | undefined {
  try {
    return appInfo.androidId();
  } catch {
    return null;
  }
}

function fallbackId(appInfo: Ports['appInfo']): string {
  const androidId = safeAndroidId(appInfo);
  return androidId !== null && androidId !== undefined ? androidId : appInfo.randomUUID();
}

/** The device identity of a platform: one per platform, so one identifier cache per run. */
export const deviceInfoFor = serviceFor(createDeviceInfoService);
