// The app kit's public surface. The app itself imports only the alert host, from its own
// module ('@/kit/alert'), so that none of the rest loads with it.
export { AlertProvider, useAlert } from './alert';
export type { AlertButton } from './alert';
export { ConfigManager, configManager, createConfig } from './config';
export type { AuthModuleConfig, KitConfig, KitModuleName, SupabaseConfig } from './config';
export {
  getSharedSupabaseClient,
  getSharedSupabaseClient as getSupabaseClient,
  safeSupabaseOperation,
} from './client';
export type { KitClient } from './client';
export * from './auth';
