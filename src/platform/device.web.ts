/* eslint-disable @typescript-eslint/no-require-imports */
import { optionalPackage } from './optional';
import type { AppInfoPort, DeviceLocale, LocalePort } from './types';
import { fallbackUUID } from './uuidFallback';

export function createLocalePort(): LocalePort {
  return { getLocales: () => browserLocales(globalThis.navigator) };
}

/**
 * The browser's languages, best first, with the region each names. Only the two fields are read:
 * the localization package's fuller answer formats numbers in every language to fill the rest,
 * a cost paid at start-up for nothing.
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

// A browser has no installed version and no Android identifier, and its own randomUUID.
export function createAppInfoPort(): AppInfoPort {
  const constants = optionalPackage(
    () => require('expo-constants').default as typeof import('expo-constants').default,
  );
  const source = globalThis.crypto;
  // only in secure contexts (https, localhost)
  const crypto = typeof source?.randomUUID === 'function' ? source : null;
  return {
    configVersion: () => constants?.expoConfig?.version,
    nativeVersion: () => null,
    androidId: () => null,
    randomUUID: () => (crypto ? crypto.randomUUID() : fallbackUUID()),
  };
}
