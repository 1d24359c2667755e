// Some adapters speak to a package's native module without the package's JavaScript: those
// wrappers only forward the calls, and their whole files would ride in every phone's bundle. The
// shapes below follow the packages' own declarations of the calls the app makes.
import { requireOptionalNativeModule } from 'expo-modules-core';

import type { PermissionResponse } from 'expo-modules-core';

/** The module registered under `name`, or null where it is not (the browser, tests). */
export function nativeModule<T extends object>(name: string): T | null {
  try {
    return requireOptionalNativeModule<T>(name);
  } catch {
    return null;
  }
}

/** expo-crypto */
export interface CryptoNative {
  getRandomValues(array: Uint8Array): void;
  randomUUID(): string;
}

/** expo-application's constants */
export interface ApplicationNative {
  readonly applicationId?: string | null;
  readonly nativeApplicationVersion?: string | null;
  readonly androidId?: string | null;
}

/** expo-intent-launcher */
export interface IntentLauncherNative {
  startActivity(action: string, params: { data?: string }): Promise<unknown>;
}

/** expo-location, with `accuracy` one of its `Accuracy` values. */
export interface LocationNative {
  requestForegroundPermissionsAsync(): Promise<PermissionResponse>;
  getCurrentPositionAsync(options: { accuracy?: number }): Promise<{
    coords: { latitude: number; longitude: number };
  }>;
  reverseGeocodeAsync(location: {
    latitude: number;
    longitude: number;
  }): Promise<import('expo-location').LocationGeocodedAddress[]>;
}

/** expo-location's `Accuracy.Balanced`: about a hundred metres, enough for prayer times. */
export const LOCATION_ACCURACY_BALANCED = 3;

/** A file of expo-file-system, as its native side has it. */
interface NativeFile {
  readonly exists: boolean;
  validatePath(): void;
  text(): Promise<string>;
  write(content: string): void;
  move(destination: NativeFile, options?: { overwrite?: boolean }): Promise<void>;
  delete(): void;
}

interface NativeDirectory {
  validatePath(): void;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}

/** expo-file-system */
export interface FileSystemNative {
  FileSystemFile: new (uri: string) => NativeFile;
  FileSystemDirectory: new (uri: string) => NativeDirectory;
  readonly documentDirectory: string;
}

/** expo-secure-store; note the value comes before the key when writing. */
export interface SecureStoreNative {
  readonly AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY?: number;
  getValueWithKeyAsync(key: string, options: object): Promise<string | null>;
  setValueWithKeyAsync(value: string, key: string, options: object): Promise<void>;
  deleteValueWithKeyAsync(key: string, options: object): Promise<void>;
}

/** expo-localization */
export interface LocalizationNative {
  getLocales(): import('expo-localization').Locale[];
}
