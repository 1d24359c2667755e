import { createFakePlatform } from '@/platform/fake';

import { createClientManager, SETTINGS_MISSING, type KitClient } from './client';

const ABSENT = { supabaseUrl: '', supabaseAnonKey: '' };
const PRESENT = { supabaseUrl: 'https://abc.supabase.co', supabaseAnonKey: 'anon-1' };

let log: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A stand-in client that records what it was made with and asked. */
function fakeMaker() {
  const made: { url: string; key: string; options: Record<string, unknown> }[] = [];
  const refresh: string[] = [];
  const make = jest.fn((url: string, key: string, options: Record<string, unknown>) => {
    made.push({ url, key, options });
    return {
      auth: {
        startAutoRefresh: async () => {
          refresh.push('start');
        },
        stopAutoRefresh: async () => {
          refresh.push('stop');
        },
      },
    } as unknown as KitClient;
  });
  return { made, refresh, make: make as never };
}

test('the two-line text names both settings', () => {
  expect(SETTINGS_MISSING).toBe(
    '[Template:Client] Supabase environment variables missing\n' +
      'Please check EXPO_PUBLIC_SUPABASE_URL and EXPO_PUBLIC_SUPABASE_ANON_KEY in your .env file',
  );
});

describe('with the backend settings absent', () => {
  test('each attempt logs its number, fails with the two-line text and clears creating', () => {
    const manager = createClientManager(createFakePlatform(), ABSENT);
    for (const attempt of [1, 2, 3]) {
      expect(() => manager.getClient()).toThrow(SETTINGS_MISSING);
      expect(log).toHaveBeenLastCalledWith(
        `[Template:Client] Creating Supabase client instance #${attempt}`,
      );
      expect(error).toHaveBeenLastCalledWith(SETTINGS_MISSING);
      expect(manager.creating).toBe(false);
      expect(manager.creationCount).toBe(attempt);
      expect(manager.instance).toBeNull();
    }
  });

  test('safeSupabaseOperation does not run its operation', async () => {
    const manager = createClientManager(createFakePlatform(), ABSENT);
    const operation = jest.fn();
    await expect(manager.safeSupabaseOperation(operation)).rejects.toThrow(SETTINGS_MISSING);
    expect(operation).not.toHaveBeenCalled();
  });
});

describe('with both settings', () => {
  test('one client is made once, with the session options', () => {
    const maker = fakeMaker();
    const manager = createClientManager(createFakePlatform(), PRESENT, maker.make);
    const client = manager.getClient();
    expect(manager.getClient()).toBe(client);
    expect(manager.instance).toBe(client);
    expect(maker.made).toHaveLength(1);
    expect(log.mock.calls).toEqual([['[Template:Client] Creating Supabase client instance #1']]);
    const [{ url, key, options }] = maker.made;
    expect([url, key]).toEqual([PRESENT.supabaseUrl, 'anon-1']);
    expect(options.auth).toEqual({
      storage: expect.objectContaining({ getItem: expect.any(Function) }),
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
      flowType: 'pkce',
    });
  });

  test('the client reaches the network through the platform', async () => {
    const maker = fakeMaker();
    const platform = createFakePlatform();
    platform.httpHandler = () => new Response('{}', { status: 200 });
    createClientManager(platform, PRESENT, maker.make).getClient();
    const fetch = (maker.made[0].options.global as { fetch: typeof globalThis.fetch }).fetch;
    await fetch(new URL('https://abc.supabase.co/auth/v1/user'), { method: 'GET' });
    expect(platform.control.callsOf('http.fetch')[0].args[0]).toBe(
      'https://abc.supabase.co/auth/v1/user',
    );
  });

  test('safeSupabaseOperation gives the operation its result or its failure unchanged', async () => {
    const maker = fakeMaker();
    const manager = createClientManager(createFakePlatform(), PRESENT, maker.make);
    await expect(manager.safeSupabaseOperation(async (c) => c === manager.instance)).resolves.toBe(
      true,
    );
    const failure = new Error('inner');
    await expect(manager.safeSupabaseOperation(() => Promise.reject(failure))).rejects.toBe(
      failure,
    );
  });

  test('a call for the client while it is being made is turned away', () => {
    let manager: ReturnType<typeof createClientManager> | null = null;
    let inner: unknown = null;
    const base = fakeMaker();
    const make = ((...args: never[]) => {
      try {
        manager?.getClient();
      } catch (failure) {
        inner = failure;
      }
      return (base.make as (...a: never[]) => KitClient)(...args);
    }) as never;
    manager = createClientManager(createFakePlatform(), PRESENT, make);
    manager.getClient();
    expect((inner as Error).message).toBe('[Template:Client] Client is being created, please wait');
    expect(manager.creating).toBe(false);
    expect(manager.creationCount).toBe(1);
  });

  test('tokens refresh only while the app is in front; one listener for the run', () => {
    const maker = fakeMaker();
    const platform = createFakePlatform({ foreground: true });
    const manager = createClientManager(platform, PRESENT, maker.make);
    manager.getClient();
    manager.getClient();
    expect(maker.refresh).toEqual(['start']);
    platform.setForeground(false);
    platform.setForeground(true);
    expect(maker.refresh).toEqual(['start', 'stop', 'start']);
    expect(platform.control.callsOf('lifecycle.onForegroundChange')).toHaveLength(1);
    expect(platform.lifecycleListeners()).toBe(1);
  });

  test('started in the background, refreshing waits for the foreground', () => {
    const maker = fakeMaker();
    const platform = createFakePlatform({ foreground: false });
    createClientManager(platform, PRESENT, maker.make).getClient();
    expect(maker.refresh).toEqual([]);
    platform.setForeground(true);
    expect(maker.refresh).toEqual(['start']);
  });

  test('without a secure store the session is kept in memory, never in the clear', async () => {
    const platform = createFakePlatform({ secureAvailable: false });
    const storage = createClientManager(platform, PRESENT).createStorageAdapter();
    await storage?.setItem('sb-abc-auth-token', '{"access_token":"t"}');
    expect(await storage?.getItem('sb-abc-auth-token')).toBe('{"access_token":"t"}');
    expect(platform.kvData.size).toBe(0);
  });
});
