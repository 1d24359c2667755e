import { realPlatform, type AppPlatform } from '@/platform';

export const DEVICE_ID_KEY = 'app_device_unique_id';

type Ports = Pick<AppPlatform, 'secure' | 'appInfo' | 'locale'>;

export interface DeviceInfoService {
  getDeviceId(): Promise<string>;
  clearDeviceId(): Promise<void>;
  getDeviceCountryCode(): string | null;
  getAppVersion(): string;
}

export function createDeviceInfoService(ports: () => Ports = realPlatform): DeviceInfoService {
  let cached: string | null = null;
  // Lookups that overlap while the cache is empty share one, so a phone without an Android
  // identifier does not make and store several random ones.
  let inFlight: Promise<string> | null = null;

  async function lookup(): Promise<string> {
    const { secure, appInfo } = ports();
    let androidId: string | null | undefined;
    try {
      const stored = await secure.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      androidId = appInfo.androidId();
      const id = androidId ? androidId : appInfo.randomUUID();
      await secure.setItem(DEVICE_ID_KEY, id);
      return id;
    } catch (error) {
      console.error('getDeviceId error:', error);
      if (androidId === undefined) androidId = safeAndroidId(appInfo);
      return androidId !== null && androidId !== undefined ? androidId : appInfo.randomUUID();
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
        await ports().secure.deleteItem(DEVICE_ID_KEY);
      } catch (error) {
        console.error('clearDeviceId error:', error);
      }
    },

    getDeviceCountryCode() {
      try {
        const locales = ports().locale.getLocales();
        if (!locales || locales.length === 0) return null;
        return locales[0].regionCode ? locales[0].regionCode : null;
      } catch (error) {
        console.error('getDeviceCountry error:', error);
        return null;
      }
    },

    getAppVersion() {
      try {
        const { appInfo } = ports();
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

export const deviceInfoService = createDeviceInfoService();

export const clearDeviceId = () => deviceInfoService.clearDeviceId();
