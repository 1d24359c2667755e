import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { Platform } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import type { AppPlatform } from '@/platform';
import { serviceFor } from '@/platform/services';

import { SETTINGS_HINT, type BackendSettings } from './config';
import { createSealedSessionStorage, type SessionStorage } from './sessionStore';
import { provideWebCrypto } from './webCrypto';

export type KitClient = SupabaseClient;

export const SETTINGS_MISSING = `[Template:Client] Supabase environment variables missing\n${SETTINGS_HINT}`;

export interface ClientManager {
  readonly instance: KitClient | null;
  readonly creating: boolean;
  readonly creationCount: number;
  /** Where the client keeps its session; none on the web, where the client keeps its own. */
  createStorageAdapter(): SessionStorage | undefined;
  getClient(): KitClient;
  /** Runs `operation` with the client; a missing client or a failed operation fails as is. */
  safeSupabaseOperation<T>(operation: (client: KitClient) => T | Promise<T>): Promise<T>;
}

type MakeClient = typeof createClient;

export function createClientManager(
  platform: AppPlatform,
  settings: BackendSettings = BuildSettings,
  make: MakeClient = createClient,
): ClientManager {
  let instance: KitClient | null = null;
  let creating = false;
  let creationCount = 0;
  const onPhone = Platform.OS !== 'web';

  const manager: ClientManager = {
    get instance() {
      return instance;
    },
    get creating() {
      return creating;
    },
    get creationCount() {
      return creationCount;
    },
    createStorageAdapter() {
      if (!onPhone) return undefined;
      if (platform.secure.available) return createSealedSessionStorage(platform);
      // No place for the key: the session lasts for this run only.
      const memory = new Map<string, string>();
      return {
        getItem: async (key) => memory.get(key) ?? null,
        setItem: async (key, value) => {
          memory.set(key, value);
        },
        removeItem: async (key) => {
          memory.delete(key);
        },
      };
    },
    getClient() {
      if (instance) return instance;
      if (creating) throw new Error('[Template:Client] Client is being created, please wait');
      creating = true;
      creationCount += 1;
      try {
        console.log(`[Template:Client] Creating Supabase client instance #${creationCount}`);
        const { supabaseUrl, supabaseAnonKey } = settings;
        if (!supabaseUrl || !supabaseAnonKey) {
          console.error(SETTINGS_MISSING);
          throw new Error(SETTINGS_MISSING);
        }
        provideWebCrypto(platform.random);
        const client = make(supabaseUrl, supabaseAnonKey, {
          auth: {
            storage: manager.createStorageAdapter(),
            persistSession: true,
            autoRefreshToken: true,
            detectSessionInUrl: false,
            flowType: 'pkce',
          },
          global: {
            fetch: (input: RequestInfo | URL, init?: RequestInit) =>
              platform.http.fetch(
                typeof input === 'string' ? input : 'url' in input ? input.url : input.href,
                init,
              ),
          },
        });
        if (onPhone) refreshWhileInForeground(client, platform);
        instance = client;
        return client;
      } finally {
        creating = false;
      }
    },
    async safeSupabaseOperation(operation) {
      const client = manager.getClient();
      return operation(client);
    },
  };
  return manager;
}

// On the phone the client cannot see the app going to the background: tokens are refreshed
// only while it is in front, as a browser tab would.
function refreshWhileInForeground(client: KitClient, platform: AppPlatform) {
  const apply = (foreground: boolean) => {
    const step = foreground ? client.auth.startAutoRefresh() : client.auth.stopAutoRefresh();
    step.catch(() => {});
  };
  if (platform.lifecycle.isForeground()) apply(true);
  platform.lifecycle.onForegroundChange(apply);
}

export const clientManagerFor = serviceFor((platform) => createClientManager(platform));

/** The platform's shared backend client; fails while the backend settings are missing. */
export function getSharedSupabaseClient(platform: AppPlatform): KitClient {
  return clientManagerFor(platform).getClient();
}

/** Runs `operation` with the platform's shared client. */
export function safeSupabaseOperation<T>(
  operation: (client: KitClient) => T | Promise<T>,
  platform: AppPlatform,
): Promise<T> {
  return clientManagerFor(platform).safeSupabaseOperation(operation);
}
