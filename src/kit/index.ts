// The app kit's public surface. The app itself imports only the alert host, from its own
// module ('@/kit/alert'), so that none of the rest loads with it.
import type { AppPlatform } from '@/platform';

import { getSharedSupabaseClient, type KitClient } from './client';

export { AlertProvider, useAlert } from './alert';
export type { AlertButton } from './alert';
export { ConfigManager, configManager, createConfig } from './config';
export type { AuthModuleConfig, KitConfig, KitModuleName, SupabaseConfig } from './config';
export { getSharedSupabaseClient, safeSupabaseOperation } from './client';
export type { KitClient } from './client';

/** The core surface's name for `getSharedSupabaseClient`. */
export function getSupabaseClient(platform: AppPlatform): KitClient {
  return getSharedSupabaseClient(platform);
}
export * from './auth';
