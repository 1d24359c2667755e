import { ConfigManager, createConfig, type CreateConfigOptions } from './config';

const MISSING =
  '[Template:Config] Auth feature enabled but Supabase configuration missing, automatically disabling auth module';
const HINT =
  '[Template:Config] Please check EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_ANON_KEY in your .env file';
const DEFAULT_WARNING =
  '[Template:Config] Supabase environment variables missing, automatically disabling auth module';
const ABSENT = { supabaseUrl: '', supabaseAnonKey: '' };
const PRESENT = { supabaseUrl: 'https://abc.supabase.co', supabaseAnonKey: 'anon-1' };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

const warnings = () => warn.mock.calls.map((c) => c.join(' '));

describe('createConfig', () => {
  const both = { url: 'https://abc.supabase.co', anonKey: 'anon-1' };
  const cases: [string, CreateConfigOptions | undefined, object, string[]][] = [
    ['no options', undefined, { auth: false }, [MISSING, HINT]],
    ['auth off, backend given', { auth: false, supabase: both }, { auth: false }, []],
    ['auth off, nothing given', { auth: false }, { auth: false }, []],
    ['empty url', { supabase: { url: '', anonKey: 'anon-1' } }, { auth: false }, [MISSING, HINT]],
    ['key missing', { supabase: { url: both.url } }, { auth: false }, [MISSING, HINT]],
    [
      'both values, auth absent',
      { supabase: both },
      { supabase: both, auth: { enabled: true, profileTableName: 'user_profiles' } },
      [],
    ],
    [
      'caller renames the table and adds a field',
      { supabase: both, auth: { profileTableName: 'people', extra: 1 } },
      { supabase: both, auth: { enabled: true, profileTableName: 'people', extra: 1 } },
      [],
    ],
  ];
  test.each(cases)('%s', (_name, options, expected, expectedWarnings) => {
    expect(createConfig(options)).toEqual({ payments: false, storage: false, ...expected });
    expect(warnings()).toEqual(expectedWarnings);
  });

  test('fields come in their order, and no supabase field when none was made', () => {
    expect(Object.keys(createConfig({ supabase: both }))).toEqual([
      'supabase',
      'auth',
      'payments',
      'storage',
    ]);
    expect('supabase' in createConfig({ auth: false, supabase: both })).toBe(false);
  });
});

describe('ConfigManager', () => {
  test('without initialize, auth is off and the default warning is logged once', () => {
    const manager = new ConfigManager(ABSENT);
    expect(manager.isModuleEnabled('auth')).toBe(false);
    expect(manager.isModuleEnabled('auth')).toBe(false);
    manager.getConfig();
    expect(warnings()).toEqual([DEFAULT_WARNING]);
    expect(manager.getConfig()).toEqual({ auth: false, payments: false, storage: false });
    expect(manager.getSupabaseConfig()).toBeUndefined();
  });

  test('with both settings the default has auth on and the backend record', () => {
    const manager = new ConfigManager(PRESENT);
    expect(manager.isModuleEnabled('auth')).toBe(true);
    expect(manager.getSupabaseConfig()).toEqual({ url: PRESENT.supabaseUrl, anonKey: 'anon-1' });
    expect(manager.getModuleConfig('auth')).toEqual({
      enabled: true,
      profileTableName: 'user_profiles',
    });
    expect(warnings()).toEqual([]);
  });

  test.each(['payments', 'storage'] as const)('%s is always off', (name) => {
    const manager = new ConfigManager(PRESENT);
    expect(manager.isModuleEnabled(name)).toBe(false);
    expect(manager.getModuleConfig(name)).toBeUndefined();
  });

  test('an empty module record counts as off', () => {
    const manager = new ConfigManager(ABSENT);
    manager.initialize({ auth: {} as never, payments: false, storage: false });
    expect(manager.isModuleEnabled('auth')).toBe(false);
  });

  test('a record got from getConfig is a copy', () => {
    const manager = new ConfigManager(PRESENT);
    const got = manager.getConfig();
    (got as { auth: unknown }).auth = false;
    delete got.supabase;
    expect(manager.isModuleEnabled('auth')).toBe(true);
    expect(manager.getSupabaseConfig()).toBeDefined();
  });

  test('initialize holds a copy and warns when replacing', () => {
    const manager = new ConfigManager(ABSENT);
    const config = createConfig({ supabase: { url: 'u', anonKey: 'k' } });
    manager.initialize(config);
    (config as { auth: unknown }).auth = false;
    expect(manager.isModuleEnabled('auth')).toBe(true);
    expect(warnings()).toEqual([]);
    manager.initialize(createConfig({ auth: false }));
    expect(warnings()).toEqual(['[Template:Config] Configuration already set, updating...']);
    expect(manager.isModuleEnabled('auth')).toBe(false);
  });

  test('updateConfig before any initialize merges into the default record', () => {
    const manager = new ConfigManager(ABSENT);
    manager.updateConfig({ supabase: { url: 'u', anonKey: 'k' } });
    expect(manager.getConfig()).toEqual({
      supabase: { url: 'u', anonKey: 'k' },
      auth: false,
      payments: false,
      storage: false,
    });
    expect(warnings()).toEqual([DEFAULT_WARNING]);
    manager.updateConfig({ auth: { enabled: true, profileTableName: 'p' } });
    expect(manager.getModuleConfig('auth')).toEqual({ enabled: true, profileTableName: 'p' });
  });

  test('getInstance always gives the same holder', () => {
    expect(ConfigManager.getInstance()).toBe(ConfigManager.getInstance());
  });
});
