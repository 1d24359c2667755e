import { Platform } from 'react-native';

import {
  nativeModule,
  type ApplicationNative,
  type CryptoNative,
  type LocalizationNative,
} from './native';
import type { AppInfoPort, DeviceLocale, LocalePort } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
function tryRequire<T>(load: () => T): T | null {
  try {
    return load();
  } catch {
    return null;
  }
}

export function createLocalePort(): LocalePort {
  return {
    getLocales: (): readonly DeviceLocale[] | null => {
      // The browser says its languages itself; on the phone the native module answers.
      if (Platform.OS === 'web') return browserLocales(globalThis.navigator);
      return nativeModule<LocalizationNative>('ExpoLocalization')?.getLocales() ?? null;
    },
  };
}

/**
 * The browser's languages, best first, with the region each names. Only the two fields are read:
 * the package's fuller answer formats numbers in every language to fill the rest, a cost paid at
 * start-up for nothing.
 */
export function browserLocales(
  nav: Pick<Navigator, 'languages' | 'language'> | undefined,
): DeviceLocale[] {
  let tags: readonly string[];
  if (nav?.languages?.length) tags = nav.languages;
  else if (nav?.language) tags = [nav.language];
  else tags = [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
  return tags.map((languageTag) => ({ languageTag, regionCode: regionOf(languageTag) }));
}

function regionOf(languageTag: string): string | null {
  try {
    return new Intl.Locale(languageTag).region ?? null;
  } catch {
    // not a tag the browser can read
    return null;
  }
}

export function createAppInfoPort(): AppInfoPort {
  const constants = tryRequire(
    () => require('expo-constants').default as typeof import('expo-constants').default,
  );
  const application = nativeModule<ApplicationNative>('ExpoApplication');
  // A browser has its own randomUUID.
  const crypto = Platform.OS === 'web' ? browserCrypto() : nativeModule<CryptoNative>('ExpoCrypto');
  return {
    configVersion: () => constants?.expoConfig?.version,
    nativeVersion: () => application?.nativeApplicationVersion ?? null,
    // a constant of the module on Android; there is none elsewhere
    androidId: () => (Platform.OS === 'android' ? (application?.androidId ?? null) : null),
    randomUUID: () => {
      if (crypto) return crypto.randomUUID();
      return fallbackUUID();
    },
  };
}

function browserCrypto(): { randomUUID(): string } | null {
  const source = globalThis.crypto;
  // only in secure contexts (https, localhost)
  return typeof source?.randomUUID === 'function' ? source : null;
}

// Version 4 layout from Math.random; only used where no crypto source exists.
function fallbackUUID(): string {
  const hex = '0123456789abcdef';
  let out = '';
  for (let i = 0; i < 36; i++) {
    if (i === 8 || i === 13 || i === 18 || i === 23) out += '-';
    else if (i === 14) out += '4';
    else if (i === 19) out += hex[(Math.random() * 4) | 8];
    else out += hex[(Math.random() * 16) | 0];
  }
  return out;
}
