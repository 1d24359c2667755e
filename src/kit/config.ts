import { BuildSettings } from '@/buildSettings';

export interface SupabaseConfig {
  url: string;
  anonKey: string;
}

export interface AuthModuleConfig {
  enabled: boolean;
  profileTableName: string;
  [extra: string]: unknown;
}

export interface KitConfig {
  supabase?: SupabaseConfig;
  auth: false | AuthModuleConfig;
  payments: false;
  storage: false;
}

export type KitModuleName = 'auth' | 'payments' | 'storage';

export interface CreateConfigOptions {
  auth?: false | Partial<AuthModuleConfig>;
  supabase?: { url?: string; anonKey?: string };
}

/** The two backend settings, as the build gives them (empty when absent). */
export interface BackendSettings {
  supabaseUrl: string;
  supabaseAnonKey: string;
}

export const SETTINGS_HINT =
  'Please check EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_ANON_KEY in your .env file';

const DEFAULT_AUTH: AuthModuleConfig = { enabled: true, profileTableName: 'user_profiles' };

export function createConfig(options: CreateConfigOptions = {}): KitConfig {
  let auth: false | AuthModuleConfig =
    options.auth === false ? false : { ...DEFAULT_AUTH, ...(options.auth ?? {}) };
  let supabase: SupabaseConfig | undefined;
  if (auth !== false) {
    const url = options.supabase?.url || undefined;
    const anonKey = options.supabase?.anonKey || undefined;
    if (url !== undefined && anonKey !== undefined) {
      supabase = { url, anonKey };
    } else {
      console.warn(
        '[Template:Config] Auth feature enabled but Supabase configuration missing, automatically disabling auth module',
      );
      console.warn(`[Template:Config] ${SETTINGS_HINT}`);
      auth = false;
    }
  }
  return {
    ...(supabase ? { supabase } : {}),
    auth,
    payments: false,
    storage: false,
  };
}

export class ConfigManager {
  private static instance: ConfigManager | null = null;
  private config: KitConfig | null = null;

  /** `settings` are the build's own unless a caller gives others. */
  constructor(private readonly settings: BackendSettings = BuildSettings) {}

  static getInstance(): ConfigManager {
    ConfigManager.instance ??= new ConfigManager();
    return ConfigManager.instance;
  }

  initialize(config: KitConfig): void {
    if (this.config) console.warn('[Template:Config] Configuration already set, updating...');
    this.config = { ...config };
  }

  getConfig(): KitConfig {
    this.config ??= this.createDefaultConfig();
    return { ...this.config };
  }

  createDefaultConfig(): KitConfig {
    const { supabaseUrl, supabaseAnonKey } = this.settings;
    if (supabaseUrl && supabaseAnonKey) {
      return createConfig({ supabase: { url: supabaseUrl, anonKey: supabaseAnonKey } });
    }
    console.warn(
      '[Template:Config] Supabase environment variables missing, automatically disabling auth module',
    );
    return { auth: false, payments: false, storage: false };
  }

  getModuleConfig<K extends KitModuleName>(name: K): Exclude<KitConfig[K], false> | undefined {
    const value = this.getConfig()[name];
    if (!value) return undefined;
    if (typeof value === 'object' && Object.keys(value).length === 0) return undefined;
    return value as Exclude<KitConfig[K], false>;
  }

  isModuleEnabled(name: KitModuleName): boolean {
    return this.getModuleConfig(name) !== undefined;
  }

  getSupabaseConfig(): SupabaseConfig | undefined {
    return this.getConfig().supabase;
  }

  updateConfig(changes: Partial<KitConfig>): void {
    this.config = { ...this.getConfig(), ...changes };
  }
}

/** The kit's one configuration holder. */
export const configManager = ConfigManager.getInstance();
