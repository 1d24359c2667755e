import { createFakePlatform } from '@/platform/fake';

import { createSealedSessionStorage, SESSION_KEY_NAME } from './sessionStore';
import { withAuthStandin } from '../../test/kit/backend';

const NAME = 'sb-127-auth-token';
const SESSION = JSON.stringify({ access_token: 'at-secret-1', refresh_token: 'rt-secret-2' });
const WARNING = '[Template:Client] Stored session could not be opened; signed out';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('sealed session storage', () => {
  test('round trip; the stored text shows nothing of the tokens', async () => {
    const platform = createFakePlatform();
    const store = createSealedSessionStorage(platform);
    await store.setItem(NAME, SESSION);
    expect(await store.getItem(NAME)).toBe(SESSION);
    const stored = platform.kvData.get(NAME) ?? '';
    expect(stored).toMatch(/^sealed1:[0-9a-f]+$/);
    expect(stored).not.toContain('secret');
    expect(platform.secureData.get(SESSION_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);
    // A later run with the same phone opens it too.
    expect(await createSealedSessionStorage(platform).getItem(NAME)).toBe(SESSION);
    await store.removeItem(NAME);
    expect(platform.kvData.has(NAME)).toBe(false);
    expect(await store.getItem('never-written')).toBeNull();
  });

  test('every write has its own nonce', async () => {
    const platform = createFakePlatform();
    const store = createSealedSessionStorage(platform);
    await store.setItem(NAME, SESSION);
    const first = platform.kvData.get(NAME);
    await store.setItem(NAME, SESSION);
    expect(platform.kvData.get(NAME)).not.toBe(first);
    expect(first?.slice(0, 8 + 24)).not.toBe(platform.kvData.get(NAME)?.slice(0, 8 + 24));
  });

  const spoil: [string, (platform: ReturnType<typeof createFakePlatform>) => void][] = [
    [
      'a changed letter',
      (p) => {
        const text = p.kvData.get(NAME) ?? '';
        const at = text.length - 3;
        p.kvData.set(NAME, text.slice(0, at) + (text[at] === '0' ? '1' : '0') + text.slice(at + 1));
      },
    ],
    ['the key gone from the secure store', (p) => p.secureData.delete(SESSION_KEY_NAME)],
    ['another key in the secure store', (p) => p.secureData.set(SESSION_KEY_NAME, 'ab'.repeat(32))],
    ['a session left in the clear', (p) => p.kvData.set(NAME, SESSION)],
    [
      'a value sealed under another name',
      (p) => p.kvData.set(NAME, p.kvData.get(`${NAME}-code-verifier`) ?? ''),
    ],
  ];
  test.each(spoil)('%s: no session, removed, one warning', async (_name, change) => {
    const platform = createFakePlatform();
    const writer = createSealedSessionStorage(platform);
    await writer.setItem(NAME, SESSION);
    await writer.setItem(`${NAME}-code-verifier`, 'verifier');
    change(platform);
    const store = createSealedSessionStorage(platform);
    const [a, b] = await Promise.all([store.getItem(NAME), store.getItem(NAME)]);
    expect([a, b]).toEqual([null, null]);
    expect(platform.kvData.has(NAME)).toBe(false);
    expect(warn.mock.calls).toEqual([[WARNING]]);
    // A new sign-in is kept again.
    await store.setItem(NAME, SESSION);
    expect(await createSealedSessionStorage(platform).getItem(NAME)).toBe(SESSION);
  });

  test('two first writes at once make one key and both stay readable', async () => {
    const platform = createFakePlatform();
    const store = createSealedSessionStorage(platform);
    await Promise.all([store.setItem('a', 'one'), store.setItem('b', 'two')]);
    expect(platform.control.callsOf('secure.setItem')).toHaveLength(1);
    const later = createSealedSessionStorage(platform);
    expect([await later.getItem('a'), await later.getItem('b')]).toEqual(['one', 'two']);
  });

  test('without a place for the key the session lives in memory only', async () => {
    const platform = createFakePlatform();
    platform.control.fail('secure.setItem', new Error('locked'));
    const store = createSealedSessionStorage(platform);
    await store.setItem(NAME, SESSION);
    expect(await store.getItem(NAME)).toBe(SESSION);
    expect(platform.kvData.size).toBe(0);
    await store.removeItem(NAME);
    expect(await store.getItem(NAME)).toBeNull();
  });

  test('a secure store that does not answer a read keeps the stored session', async () => {
    const platform = createFakePlatform();
    await createSealedSessionStorage(platform).setItem(NAME, SESSION);
    platform.control.fail('secure.getItem', new Error('not yet unlocked'), true);
    const store = createSealedSessionStorage(platform);
    expect(await store.getItem(NAME)).toBeNull();
    expect(platform.kvData.has(NAME)).toBe(true);
    expect(await store.getItem(NAME)).toBe(SESSION);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the backend client keeps its session sealed', () => {
  const { backend } = withAuthStandin();

  test('signed in, the stored text holds neither token', async () => {
    const { platform, service } = backend();
    await service.signInWithPassword('amina@example.com', 'pw');
    const { data } = await service.supabase.auth.getSession();
    const access = data.session?.access_token ?? 'missing';
    const refresh = data.session?.refresh_token ?? 'missing';
    const stored = [...platform.kvData.values()].join('\n');
    expect(stored).not.toContain(access);
    expect(stored).not.toContain(refresh);
    expect(stored).not.toContain('amina');
    expect(stored).not.toContain('access_token');
  });

  test.each([
    [
      'tampered',
      (p: ReturnType<typeof createFakePlatform>, key: string) => {
        const text = p.kvData.get(key) ?? '';
        p.kvData.set(key, text.slice(0, -2) + (text.endsWith('00') ? '11' : '00'));
      },
    ],
    [
      'its key missing',
      (p: ReturnType<typeof createFakePlatform>) => p.secureData.delete(SESSION_KEY_NAME),
    ],
  ])('a session %s signs the user out on the next start', async (_name, change) => {
    const first = backend();
    await first.service.signInWithPassword('amina@example.com', 'pw');
    expect(await first.service.getCurrentUser()).not.toBeNull();
    const key = [...first.platform.kvData.keys()].find((k) => k.endsWith('-auth-token')) ?? '';
    change(first.platform, key);

    // The next start: a new client over the same phone storage.
    const next = backend(first.platform);
    const heard: unknown[] = [];
    next.service.onAuthStateChange((user) => heard.push(user));
    expect(await next.service.getCurrentUser()).toBeNull();
    expect(heard).toEqual([null]);
    expect(first.platform.kvData.has(key)).toBe(false);
    expect(warn.mock.calls).toEqual([[WARNING]]);
  });
});
