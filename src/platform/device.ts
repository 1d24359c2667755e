/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import { optionalPackage } from './optional';
import type { AppInfoPort, DeviceLocale, LocalePort } from './types';
import { fallbackUUID } from './uuidFallback';

type LocalizationModule = typeof import('expo-localization');
type ApplicationModule = typeof import('expo-application');
type CryptoModule = typeof import('expo-crypto');

export function createLocalePort(): LocalePort {
  const localization = optionalPackage<LocalizationModule>(() => require('expo-localization'));
  return {
    getLocales: (): readonly DeviceLocale[] | null => localization?.getLocales() ?? null,
  };
}

export function createAppInfoPort(): AppInfoPort {
  const constants = optionalPackage(
    () => require('expo-constants').default as typeof import('expo-constants').default,
  );
  const application = optionalPackage<ApplicationModule>(() => require('expo-application'));
  const crypto = optionalPackage<CryptoModule>(() => require('expo-crypto'));
  return {
    configVersion: () => constants?.expoConfig?.version,
    nativeVersion: () => application?.nativeApplicationVersion ?? null,
    // there is one on Android only
    androidId: () => (Platform.OS === 'android' ? (application?.getAndroidId() ?? null) : null),
    randomUUID: () => (crypto ? crypto.randomUUID() : fallbackUUID()),
  };
}
