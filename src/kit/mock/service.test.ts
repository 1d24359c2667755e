import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import {
  createMockAuthService,
  MOCK_SESSION_KEY,
  MOCK_USERS_KEY,
  type MockAuthService,
} from './service';

const NOW = Date.UTC(2026, 11, 23, 8, 0, 0);
const DAY = 86_400_000;

let platform: FakePlatform;
let mock: MockAuthService;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  platform = createFakePlatform();
  mock = createMockAuthService(platform.kv);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs a mock operation through its wait. */
async function run<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) await jest.advanceTimersByTimeAsync(100);
  return promise;
}

const session = () => JSON.parse(platform.kvData.get(MOCK_SESSION_KEY) ?? 'null');
const users = () => JSON.parse(platform.kvData.get(MOCK_USERS_KEY) ?? '[]');

describe('users', () => {
  test('ids count the users stored before, from zero again after clearing', async () => {
    const first = await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    const second = await run(mock.signUpWithPassword('b@x.dz', 'pw', { username: 'Bilal' }));
    expect(first.user?.id).toBe('00000000-0000-0000-0000-000000000000');
    expect(second.user?.id).toBe('00000000-0000-0000-0000-000000000001');
    expect(second.user?.username).toBe('Bilal');
    await mock.clearAllMockData();
    expect(platform.kvData.size).toBe(0);
    const again = await run(mock.signUpWithPassword('c@x.dz', 'pw'));
    expect(again.user?.id).toBe('00000000-0000-0000-0000-000000000000');
  });

  test('the stored record: five fields in order, compact JSON, no password anywhere', async () => {
    const { user } = await run(mock.signUpWithPassword('amina@x.dz', 'S3cret!pw'));
    const stamp = new Date(NOW + 800).toISOString();
    expect(platform.kvData.get(MOCK_USERS_KEY)).toBe(
      `[{"id":"00000000-0000-0000-0000-000000000000","email":"amina@x.dz","username":"amina","created_at":"${stamp}","updated_at":"${stamp}"}]`,
    );
    expect(user).toEqual(users()[0]);
    expect([...platform.kvData.values()].join()).not.toContain('S3cret');
    await run(mock.verifyOTPAndLogin('amina@x.dz', '000000', { password: 'S3cret!pw' }));
    expect(log.mock.calls).toEqual([['[SDK:MockAuth] OTP+Password registration for amina@x.dz']]);
    expect(JSON.stringify([...platform.kvData.values(), log.mock.calls])).not.toContain('S3cret');
  });

  test('signing up twice with one address is refused; another letter case is another user', async () => {
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    const before = platform.kvData.get(MOCK_USERS_KEY);
    expect(await run(mock.signUpWithPassword('a@x.dz', 'other'))).toEqual({
      error: 'User already registered',
      errorType: 'business',
    });
    expect(platform.kvData.get(MOCK_USERS_KEY)).toBe(before);
    const upper = await run(mock.signUpWithPassword('A@x.dz', 'pw'));
    expect(upper.user?.id).toBe('00000000-0000-0000-0000-000000000001');
  });

  /** Starts `operations` together; store reads wait and are let go together, oldest first. */
  async function together<T>(operations: (() => Promise<T>)[]): Promise<T[]> {
    platform.control.hold('kv.getItem');
    const all = Promise.all(operations.map((start) => start()));
    let done = false;
    all.then(
      () => (done = true),
      () => (done = true),
    );
    while (!done) {
      await jest.advanceTimersByTimeAsync(100);
      for (const call of platform.control.pending('kv.getItem')) call.resolve();
    }
    platform.control.release('kv.getItem');
    return all;
  }

  test('sign-ups and a first code verification started together get distinct ids, none lost', async () => {
    const [a, b, c] = await together([
      () => mock.signUpWithPassword('a@x.dz', 'pw'),
      () => mock.signUpWithPassword('b@x.dz', 'pw'),
      () => mock.verifyOTPAndLogin('c@x.dz', '1'),
    ]);
    const ids = [a.user?.id, b.user?.id, c.user?.id];
    expect(new Set(ids).size).toBe(3);
    expect(users().map((u: { email: string }) => u.email)).toEqual(['a@x.dz', 'b@x.dz', 'c@x.dz']);
  });

  test('two sign-ups for one address at once make one user', async () => {
    const results = await together([
      () => mock.signUpWithPassword('a@x.dz', 'pw'),
      () => mock.signUpWithPassword('a@x.dz', 'pw'),
    ]);
    expect(results.filter((r) => r.error === 'User already registered')).toHaveLength(1);
    expect(users()).toHaveLength(1);
  });
});

describe('sessions', () => {
  test('each operation answers only after its wait', async () => {
    const cases: [() => Promise<unknown>, number][] = [
      [() => mock.sendOTP('a@x.dz'), 500],
      [() => mock.signUpWithPassword('a@x.dz', 'pw'), 800],
      [() => mock.signInWithPassword('a@x.dz', 'pw'), 600],
      [() => mock.verifyOTPAndLogin('a@x.dz', '1'), 800],
      [() => mock.logout(), 300],
    ];
    for (const [start, ms] of cases) {
      let done = false;
      void start().then(() => (done = true));
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    }
  });

  test('sign-in makes a 24-hour session with a mock token', async () => {
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    const { user } = await run(mock.signInWithPassword('a@x.dz', 'wrong too'));
    expect(user?.email).toBe('a@x.dz');
    const stored = session();
    expect(Object.keys(stored)).toEqual(['userId', 'token', 'expiresAt']);
    expect(stored.userId).toBe(user?.id);
    expect(stored.token).toMatch(/^mock_token_\d+_[0-9a-z]{1,9}$/);
    expect(stored.expiresAt).toBe(Date.now() + DAY);
  });

  test('an unknown address is refused and the current session stays', async () => {
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    const before = platform.kvData.get(MOCK_SESSION_KEY);
    expect(await run(mock.signInWithPassword('nobody@x.dz', 'pw'))).toEqual({
      error: 'No account found with this email',
      user: null,
      errorType: 'business',
    });
    expect(platform.kvData.get(MOCK_SESSION_KEY)).toBe(before);
  });

  test('a code for a new address creates the user and signs it in', async () => {
    const { user } = await run(
      mock.verifyOTPAndLogin('new@x.dz', '999999', { metadata: { username: 'Nour' } }),
    );
    expect(user?.username).toBe('Nour');
    expect(await mock.getCurrentUser()).toEqual(user);
  });

  test('an expired session is removed by the next look-up', async () => {
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    jest.setSystemTime(session().expiresAt);
    expect(await mock.getCurrentUser()).not.toBeNull();
    jest.setSystemTime(session().expiresAt + 1);
    expect(await mock.getCurrentUser()).toBeNull();
    expect(platform.kvData.has(MOCK_SESSION_KEY)).toBe(false);
  });

  test('a session whose user is gone gives none and stays', async () => {
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    await mock.saveUsers([]);
    expect(await mock.getCurrentUser()).toBeNull();
    expect(platform.kvData.has(MOCK_SESSION_KEY)).toBe(true);
  });

  test('refreshSession moves the end on, and writes nothing without a session', async () => {
    await mock.refreshSession();
    expect(platform.control.callsOf('kv.setItem')).toHaveLength(0);
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    jest.setSystemTime(Date.now() + 5_000);
    await mock.refreshSession();
    expect(session().expiresAt).toBe(Date.now() + DAY);
  });

  test('logout removes only the session', async () => {
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    expect(await run(mock.logout())).toEqual({});
    expect(platform.kvData.has(MOCK_SESSION_KEY)).toBe(false);
    expect(users()).toHaveLength(1);
  });

  test('debug info shows the users and the session; a broken users entry fails the caller', async () => {
    expect(await mock.getMockDebugInfo()).toEqual({ users: [], currentSession: null });
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    expect(await mock.getMockDebugInfo()).toEqual({ users: users(), currentSession: session() });
    platform.kvData.set(MOCK_USERS_KEY, '{not json');
    await expect(run(mock.signInWithPassword('a@x.dz', 'pw'))).rejects.toThrow(SyntaxError);
  });
});

describe('onAuthStateChange', () => {
  test('a user already signed in is reported once right away and again only on a change', async () => {
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    const heard: unknown[] = [];
    const subscription = mock.onAuthStateChange((user) => heard.push(user?.email ?? null));
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['a@x.dz']);
    await jest.advanceTimersByTimeAsync(6_000);
    expect(heard).toEqual(['a@x.dz']);
    await run(mock.logout());
    await jest.advanceTimersByTimeAsync(2_000);
    expect(heard).toEqual(['a@x.dz', null]);
    subscription.unsubscribe();
    await run(mock.signInWithPassword('a@x.dz', 'pw'));
    await jest.advanceTimersByTimeAsync(4_000);
    expect(heard).toEqual(['a@x.dz', null]);
  });

  test('nobody signed in: not called until someone signs in, within 2 s', async () => {
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    await run(mock.logout());
    const heard: unknown[] = [];
    mock.onAuthStateChange((user) => heard.push(user?.email ?? null));
    await jest.advanceTimersByTimeAsync(4_000);
    expect(heard).toEqual([]);
    const signIn = mock.signInWithPassword('a@x.dz', 'pw');
    await jest.advanceTimersByTimeAsync(600);
    await signIn;
    await jest.advanceTimersByTimeAsync(2_000);
    expect(heard).toEqual(['a@x.dz']);
  });

  test('an expiry is reported within 2 s', async () => {
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    const heard: unknown[] = [];
    mock.onAuthStateChange((user) => heard.push(user?.email ?? null));
    await jest.advanceTimersByTimeAsync(0);
    jest.setSystemTime(session().expiresAt + 1);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(heard).toEqual(['a@x.dz', null]);
  });

  test('a failing check is logged and the next one runs', async () => {
    await run(mock.signUpWithPassword('a@x.dz', 'pw'));
    platform.control.fail('kv.getItem', new Error('store broken'), true);
    const heard: unknown[] = [];
    mock.onAuthStateChange((user) => heard.push(user?.email ?? null));
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      '[SDK:MockAuthService] Error in auth state check:',
      expect.objectContaining({ message: 'store broken' }),
    );
    await jest.advanceTimersByTimeAsync(2_000);
    expect(heard).toEqual(['a@x.dz']);
  });
});
