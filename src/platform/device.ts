import { Platform } from 'react-native';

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
      const mod = tryRequire(
        () => require('expo-localization') as typeof import('expo-localization'),
      );
      if (!mod) return null;
      return mod.getLocales();
    },
  };
}

export function createAppInfoPort(): AppInfoPort {
  const constants = tryRequire(
    () => require('expo-constants').default as typeof import('expo-constants').default,
  );
  const application = tryRequire(
    () => require('expo-application') as typeof import('expo-application'),
  );
  // A browser has its own randomUUID; expo-crypto stays out of the web bundle.
  const crypto =
    Platform.OS === 'web'
      ? browserCrypto()
      : tryRequire(() => require('expo-crypto') as typeof import('expo-crypto'));
  return {
    configVersion: () => constants?.expoConfig?.version,
    nativeVersion: () => application?.nativeApplicationVersion,
    androidId: () => {
      if (!application) return null;
      try {
        return application.getAndroidId();
      } catch {
        // not Android, or the module is missing
        return null;
      }
    },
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
