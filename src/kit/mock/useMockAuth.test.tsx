/*
 * Runs the mock auth hooks, provider and router against a real mock service on a fake platform,
 * with time under the tests' control. Calls go from a hook to the service and its key-value store,
 * while the signed-in user comes back separately through the provider's listener, which checks
 * every 2 s. Many tests therefore start an operation, move the clock by its exact wait, and look
 * at the answer and the context user apart. Store contents are seeded, corrupted, held or made to
 * fail through the platform, which is created anew for each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PlatformProvider } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { settle } from '../../../test/async';
import { MockAuthProvider, useMockAuthContext } from './MockAuthProvider';
import { MockAuthRouter } from './MockAuthRouter';
import {
  mockAuthServiceFor,
  MOCK_SESSION_KEY,
  MOCK_USERS_KEY,
  type MockAuthService,
} from './service';
import { useMockAuth, useMockAuthDebug } from './useMockAuth';

/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 23, 8, 0, 0);

let platform: FakePlatform;
let mock: MockAuthService;
let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // The fake clock drives both Date.now and the timers, so session expiry and the 2 s checks move
  // together.
  jest.useFakeTimers({ now: NOW });
  platform = createFakePlatform();
  // The instance belongs to the platform, so a new platform brings a new service with an empty
  // queue.
  mock = mockAuthServiceFor(platform);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <PlatformProvider platform={platform}>
    <MockAuthProvider service={mock}>{children}</MockAuthProvider>
  </PlatformProvider>
);

/**
 * The async variant also lets promise callbacks run, and act applies the state updates they cause.
 * advance(0) thus settles pending store reads without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Seeds one user without the provider seeing it yet. */
async function seedUser(email: string, signedIn: boolean) {
  // Awaiting the sign-up here would hang, because its 800 ms wait ends only when the fake clock
  // moves.
  const seeding = mock.signUpWithPassword(email, 'pw');
  await jest.advanceTimersByTimeAsync(800);
  await seeding;
  // Signing up also opens a session; deleting just that entry leaves a registered but signed-out
  // user.
  if (!signedIn) platform.kvData.delete(MOCK_SESSION_KEY);
}

test('outside a MockAuthProvider the controller fails', () => {
  // React also reports errors thrown while rendering through console.error, which would clutter
  // the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useMockAuth())).toThrow(
    'useMockAuthContext must be used within a MockAuthProvider',
  );
  expect(() => renderHook(() => useMockAuthContext())).toThrow(
    'useMockAuthContext must be used within a MockAuthProvider',
  );
});

test('a sign-in gives its user at once; the provider sees it at the next 2 s check', async () => {
  await seedUser('a@x.dz', false);
  const { result } = renderHook(() => useMockAuth(), { wrapper });
  await advance(0);
  expect(result.current).toMatchObject({ user: null, loading: false, initialized: true });
  let answer: unknown;
  act(() => {
    // The promise is not awaited inside act, so the busy flag can be inspected while the 600 ms
    // wait is still running.
    void result.current.signInWithPassword('a@x.dz', 'pw').then((r) => (answer = r));
  });
  expect(result.current.operationLoading).toBe(true);
  await advance(600);
  expect(answer).toEqual({ user: expect.objectContaining({ email: 'a@x.dz' }) });
  expect(result.current.operationLoading).toBe(false);
  // The answer alone does not change the context user; that waits for the listener's next check.
  expect(result.current.user).toBeNull();
  // The listener's checks run at 0, 2000, 4000 ... after the provider started.
  await advance(2_000 - 600);
  // 600 ms plus 1,400 ms brings the clock to the check at 2,000 ms after the provider started.
  expect(result.current.user?.email).toBe('a@x.dz');
});

test('Google sign-in is not offered: about 1 s busy, then the fixed error', async () => {
  const { result } = renderHook(() => useMockAuth(), { wrapper });
  await advance(0);
  // The marker tells a call that has not answered from one that answered undefined.
  let answer: unknown = 'pending';
  act(() => {
    void result.current.signInWithGoogle().then((r) => (answer = r));
  });
  // One millisecond short of the full wait, so a shorter delay would fail here.
  await advance(999);
  expect(result.current.operationLoading).toBe(true);
  expect(answer).toBe('pending');
  await advance(1);
  expect(answer).toEqual({ error: 'Google Sign-In not available in mock mode', user: null });
  expect(result.current.operationLoading).toBe(false);
  expect(log).toHaveBeenCalledWith(
    '[SDK:useMockAuth] Mock Google Sign-In - not implemented in mock mode',
  );
});

test('a users entry that is not JSON gives "Login failed" after the warning', async () => {
  // The cut-off text makes JSON.parse throw in getUsers. Start-up is not affected: without a
  // session, getCurrentUser returns before it reads the users.
  platform.kvData.set(MOCK_USERS_KEY, '[{"id":');
  const { result } = renderHook(() => useMockAuth(), { wrapper });
  await advance(0);
  let answer: unknown;
  act(() => {
    void result.current.signInWithPassword('a@x.dz', 'pw').then((r) => (answer = r));
  });
  await advance(600);
  expect(answer).toEqual({ error: 'Login failed', user: null });
  expect(warn).toHaveBeenCalledWith(
    '[SDK:useMockAuth] signInWithPassword exception:',
    expect.any(SyntaxError),
  );
  expect(result.current.operationLoading).toBe(false);
});

// Each row holds a name, the call, its wait in the service and the expected answer. The sign-up
// gives no metadata, so its username 'a' comes from the email, while the OTP row takes 'Aya' from
// its metadata.
test.each([
  ['sendOTP', (a: ReturnType<typeof useMockAuth>) => a.sendOTP('a@x.dz'), 500, {}],
  [
    'signUpWithPassword',
    (a: ReturnType<typeof useMockAuth>) => a.signUpWithPassword('a@x.dz', 'pw'),
    800,
    { user: expect.objectContaining({ username: 'a' }) },
  ],
  [
    'verifyOTPAndLogin',
    (a: ReturnType<typeof useMockAuth>) =>
      a.verifyOTPAndLogin('a@x.dz', '1', { metadata: { username: 'Aya' } }),
    800,
    { user: expect.objectContaining({ username: 'Aya' }) },
  ],
  ['logout', (a: ReturnType<typeof useMockAuth>) => a.logout(), 300, {}],
] as const)(
  '%s is busy for its wait and gives the service answer',
  async (_name, start, ms, expected) => {
    const { result } = renderHook(() => useMockAuth(), { wrapper });
    await advance(0);
    let answer: unknown = 'pending';
    act(() => {
      void start(result.current).then((r) => (answer = r));
    });
    // Checking on both sides of the end pins the wait exactly: logout is busy at 299 ms and done
    // at 300 ms.
    await advance(ms - 1);
    expect(result.current.operationLoading).toBe(true);
    await advance(1);
    expect(answer).toEqual(expected);
    expect(result.current.operationLoading).toBe(false);
  },
);

test('logout failures and a missing answer', async () => {
  // Only logout is replaced. The copied methods still call each other through the original service
  // object, so start-up works as usual.
  const broken = { ...mock, logout: jest.fn() } as MockAuthService & { logout: jest.Mock };
  const brokenWrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>
      <MockAuthProvider service={broken}>{children}</MockAuthProvider>
    </PlatformProvider>
  );
  const { result } = renderHook(() => useMockAuth(), { wrapper: brokenWrapper });
  await advance(0);
  // The queued answers cover two paths: a rejection, whose message becomes the error, and an
  // undefined result, which the answer check turns into a fixed error.
  broken.logout.mockRejectedValueOnce(new Error('store gone'));
  broken.logout.mockResolvedValueOnce(undefined);
  let first: unknown;
  let second: unknown;
  // The calls run one after the other so that each takes its intended queued answer.
  await act(async () => {
    first = await result.current.logout();
    second = await result.current.logout();
  });
  expect(first).toEqual({ error: 'store gone' });
  expect(second).toEqual({ error: 'Invalid logout response' });
  // Comparing the whole call list also proves that nothing else was warned about.
  expect(warn.mock.calls).toEqual([
    ['[SDK:useMockAuth] Logout failed:', 'store gone'],
    ['[SDK:useMockAuth] Invalid logout result format:', undefined],
  ]);
});

test('the provider removed before its first answer applies nothing', async () => {
  // Holding the read keeps the first look-up unanswered until the provider is gone.
  platform.control.hold('kv.getItem');
  const { unmount } = renderHook(() => useMockAuth(), { wrapper });
  unmount();
  for (const call of platform.control.pending('kv.getItem')) call.resolve();
  // Two check intervals pass, so a listener started by mistake would have read the store again and
  // raised the count.
  await advance(4_000);
  // No listener was started: nothing reads the store again.
  expect(platform.control.callsOf('kv.getItem')).toHaveLength(1);
});

test('a failing first look-up is logged and ends initialized without a user', async () => {
  platform.control.fail('kv.getItem', new Error('store broken'), true);
  const { result } = renderHook(() => useMockAuth(), { wrapper });
  await advance(0);
  // Loading has to end even after a failure, because the route guard shows its loading view until
  // then.
  expect(result.current).toMatchObject({ user: null, loading: false, initialized: true });
  expect(warn).toHaveBeenCalledWith(
    '[SDK:MockAuthProvider] Mock auth initialization failed:',
    expect.any(Error),
  );
});

describe('useMockAuthDebug', () => {
  test('fetched once when built; clearAllData leaves no users and no session', async () => {
    await seedUser('a@x.dz', true);
    const { result } = renderHook(() => useMockAuthDebug(), {
      // No MockAuthProvider is needed: the hook finds the service through the platform, and so
      // sees the user seeded through `mock`.
      wrapper: ({ children }: { children: ReactNode }) => (
        <PlatformProvider platform={platform}>{children}</PlatformProvider>
      ),
    });
    // The first fetch starts in an effect, so the first render has nothing to show.
    expect(result.current.debugInfo).toBeNull();
    await advance(0);
    expect(result.current.debugInfo?.users).toHaveLength(1);
    expect(result.current.debugInfo?.currentSession?.userId).toBe(
      result.current.debugInfo?.users[0].id,
    );
    await act(async () => {
      await result.current.clearAllData();
    });
    // The data is fetched again after clearing, which is why empty values appear here and not
    // null.
    expect(result.current.debugInfo).toEqual({ users: [], currentSession: null });
  });
});

describe('MockAuthRouter', () => {
  // The layout puts the guard around every screen. '/private' needs a sign-in, whereas '/open' is
  // excluded.
  function routes() {
    return {
      _layout: () => (
        <PlatformProvider platform={platform}>
          <MockAuthProvider service={mock}>
            <MockAuthRouter excludeRoutes={['/open']}>
              <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
            </MockAuthRouter>
          </MockAuthProvider>
        </PlatformProvider>
      ),
      index: () => <Text>home</Text>,
      login: () => <Text>login</Text>,
      private: () => <Text>private</Text>,
      open: () => <Text>open</Text>,
    };
  }

  test('shows its loading view while the first look-up runs', async () => {
    platform.control.hold('kv.getItem');
    renderRouter(routes(), { initialUrl: '/private' });
    await settle();
    expect(screen.getByText('Mock environment loading...')).toBeTruthy();
    expect(screen.getByText('Development mode - using mock authentication')).toBeTruthy();
    for (const call of platform.control.pending('kv.getItem')) call.resolve();
    platform.control.release('kv.getItem');
    await advance(0);
  });

  test('a session that expires while the app runs sends the guarded path to login', async () => {
    await seedUser('a@x.dz', true);
    const view = renderRouter(routes(), { initialUrl: '/private' });
    await advance(0);
    expect(view.getPathname()).toBe('/private');
    expect(screen.getByText('private')).toBeTruthy();
    // The seeded session was created 800 ms after NOW, so it expires at NOW + 800 + 86,400,000.
    const expires = JSON.parse(platform.kvData.get(MOCK_SESSION_KEY) ?? '{}').expiresAt;
    // The extra millisecond matters because a session is still valid at expiresAt itself. Setting
    // the system time fires no timers, so the change shows only at the next check.
    jest.setSystemTime(expires + 1);
    await advance(2_000);
    expect(view.getPathname()).toBe('/login');
  });

  test('a mock sign-in on the login route is sent home after the next check', async () => {
    await seedUser('a@x.dz', false);
    const view = renderRouter(routes(), { initialUrl: '/login' });
    await advance(0);
    expect(view.getPathname()).toBe('/login');
    // Signing in on the service directly bypasses the hook, so the router can learn of it only
    // from the listener.
    const signIn = mock.signInWithPassword('a@x.dz', 'pw');
    await advance(600);
    await signIn;
    // The session exists by now, but the check after the one at 0 ms is not due until 2,000 ms.
    expect(view.getPathname()).toBe('/login');
    await advance(2_000);
    expect(view.getPathname()).toBe('/');
  });
});
