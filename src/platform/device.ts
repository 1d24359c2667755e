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
      // The browser's list comes through the package; on the phone its native module answers.
      if (Platform.OS === 'web') {
        const mod = tryRequire(
          () => require('expo-localization') as typeof import('expo-localization'),
        );
        return mod ? mod.getLocales() : null;
      }
      return nativeModule<LocalizationNative>('ExpoLocalization')?.getLocales() ?? null;
    },
  };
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
