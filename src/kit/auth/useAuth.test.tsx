import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PlatformProvider } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { settle } from '../../../test/async';

import { configManager, createConfig } from '../config';
import { deferred, fakeAuthService, SAMPLE_USER } from '../../../test/kit/fakeServices';
import { AuthProvider, useAuthContext } from './AuthProvider';
import type { AuthService } from './service';
import { NOT_ENABLED, useAuth } from './useAuth';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  configManager.initialize(
    createConfig({ supabase: { url: 'https://x.supabase.co', anonKey: 'k' } }),
  );
  warn.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const warnings = () =>
  warn.mock.calls.map((c) =>
    c.map((x: unknown) => (x instanceof Error ? x.message : String(x))).join(' '),
  );

function wrapperFor(service: object) {
  const platform = createFakePlatform();
  return ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>
      <AuthProvider service={service as AuthService}>{children}</AuthProvider>
    </PlatformProvider>
  );
}

test('outside an AuthProvider the controller fails', () => {
  expect(() => renderHook(() => useAuth())).toThrow(
    'useAuthContext must be used within an AuthProvider',
  );
});

test('outside an AuthProvider the context fails', () => {
  expect(() => renderHook(() => useAuthContext())).toThrow(
    'useAuthContext must be used within an AuthProvider',
  );
});

describe('with the auth module off', () => {
  beforeEach(() => configManager.initialize(createConfig({ auth: false })));

  test('initialized at once, no user, and every operation answers "not enabled"', async () => {
    const { service } = fakeAuthService();
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperFor(service) });
    expect(result.current).toMatchObject({
      user: null,
      loading: false,
      operationLoading: false,
      initialized: true,
    });
    const auth = result.current;
    warn.mockClear();
    const answers = [
      [await auth.sendOTP('a@b.c'), { error: NOT_ENABLED }],
      [await auth.verifyOTPAndLogin('a@b.c', '1'), { error: NOT_ENABLED, user: null }],
      [await auth.signUpWithPassword('a@b.c', 'p'), { error: NOT_ENABLED, user: null }],
      [await auth.signInWithPassword('a@b.c', 'p'), { error: NOT_ENABLED, user: null }],
      [await auth.signInWithGoogle(), { error: NOT_ENABLED }],
    ];
    for (const [got, expected] of answers) expect(got).toEqual(expected);
    expect(warnings()).toEqual([]);
    expect(await auth.logout()).toEqual({ error: NOT_ENABLED });
    expect(await auth.refreshSession()).toBeUndefined();
    expect(warnings()).toEqual(['Auth function not enabled', 'Auth function not enabled']);
    auth.setOperationLoading(true);
    expect(result.current.operationLoading).toBe(false);
    for (const name of [
      'sendOTP',
      'verifyOTPAndLogin',
      'signUpWithPassword',
      'signInWithPassword',
      'signInWithGoogle',
      'logout',
      'refreshSession',
    ] as const) {
      expect(service[name]).not.toHaveBeenCalled();
    }
    expect(NOT_ENABLED).toBe('Auth function not enabled, please check configuration');
  });
});

type OperationName =
  | 'sendOTP'
  | 'verifyOTPAndLogin'
  | 'signUpWithPassword'
  | 'signInWithPassword'
  | 'signInWithGoogle'
  | 'logout';
const OPERATIONS: {
  name: OperationName;
  args: unknown[];
  passed: unknown[];
  warning: string;
  fallback: object;
}[] = [
  {
    name: 'sendOTP',
    args: ['a@b.c'],
    passed: ['a@b.c'],
    warning: '[Template:useAuth] sendOTP exception:',
    fallback: { error: 'Failed to send verification code' },
  },
  {
    name: 'verifyOTPAndLogin',
    args: ['a@b.c', '123456', { password: 'pw' }],
    passed: ['a@b.c', '123456', { password: 'pw' }],
    warning: '[Template:useAuth] verifyOTPAndLogin exception:',
    fallback: { error: 'Login failed', user: null },
  },
  {
    name: 'signUpWithPassword',
    args: ['a@b.c', 'pw', { username: 'A' }],
    passed: ['a@b.c', 'pw', { username: 'A' }],
    warning: '[Template:useAuth] signUpWithPassword exception:',
    fallback: { error: 'Registration failed', user: null },
  },
  {
    name: 'signInWithPassword',
    args: ['a@b.c', 'pw'],
    passed: ['a@b.c', 'pw'],
    warning: '[Template:useAuth] signInWithPassword exception:',
    fallback: { error: 'Login failed', user: null },
  },
  {
    name: 'signInWithGoogle',
    args: [],
    passed: [],
    warning: '[Template:useAuth] signInWithGoogle exception:',
    fallback: { error: 'Google login failed' },
  },
  {
    name: 'logout',
    args: [],
    passed: [],
    warning: '[Template:useAuth] Logout failed:',
    fallback: { error: 'boom' },
  },
];

describe.each(OPERATIONS)('$name with the auth module on', (op) => {
  async function started(answer: 'resolve' | 'reject', value: unknown) {
    const { service } = fakeAuthService();
    const call = deferred<unknown>();
    service[op.name].mockReturnValue(call.promise);
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperFor(service) });
    await settle();
    let given: unknown = 'pending';
    act(() => {
      void (result.current[op.name] as (...a: unknown[]) => Promise<unknown>)(...op.args).then(
        (r) => (given = r),
      );
    });
    expect(result.current.operationLoading).toBe(true);
    expect(service[op.name]).toHaveBeenCalledWith(...op.passed);
    await settle();
    expect(result.current.operationLoading).toBe(true);
    expect(given).toBe('pending');
    if (answer === 'resolve') call.resolve(value);
    else call.reject(value);
    await settle();
    expect(result.current.operationLoading).toBe(false);
    return given;
  }

  test('busy while the service works; its answer, error included, is given as is', async () => {
    const answer = { error: 'Invalid login credentials', user: null, errorType: 'business' };
    expect(await started('resolve', answer)).toEqual(answer);
    expect(warnings()).toEqual([]);
  });

  test('a failing service gives the fallback after the warning', async () => {
    expect(await started('reject', new Error('boom'))).toEqual(op.fallback);
    expect(warnings()).toEqual([`${op.warning} boom`]);
  });
});

describe('logout answers', () => {
  test.each([
    [
      'no result record',
      () => undefined,
      { error: 'Invalid logout response' },
      '[Template:useAuth] Invalid logout result format: undefined',
    ],
    [
      'a failure without a message',
      () => Promise.reject({}),
      { error: 'Unknown logout error' },
      '[Template:useAuth] Logout failed: ',
    ],
  ])('%s', async (_name, answer, expected, warning) => {
    const { service } = fakeAuthService();
    service.logout.mockImplementation(answer);
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperFor(service) });
    await settle();
    let given: unknown;
    await act(async () => {
      given = await result.current.logout();
    });
    expect(given).toEqual(expected);
    expect(warnings()).toEqual([warning]);
  });
});

test('refreshSession leaves the busy flag alone and only warns on failure', async () => {
  const { service } = fakeAuthService();
  const call = deferred<void>();
  service.refreshSession.mockReturnValue(call.promise);
  const { result } = renderHook(() => useAuth(), { wrapper: wrapperFor(service) });
  await settle();
  let done = false;
  act(() => {
    void result.current.refreshSession().then(() => (done = true));
  });
  expect(result.current.operationLoading).toBe(false);
  call.reject(new Error('offline'));
  await settle();
  expect(done).toBe(true);
  expect(warnings()).toEqual(['[Template:useAuth] Refresh session error: offline']);
});

describe('AuthProvider', () => {
  test('the first look-up, then the listener, set the user; a sign-in does not set it itself', async () => {
    const { service, listeners } = fakeAuthService();
    const first = deferred<typeof SAMPLE_USER | null>();
    service.getCurrentUser.mockReturnValue(first.promise);
    service.signInWithPassword.mockResolvedValue({ user: SAMPLE_USER });
    const { result } = renderHook(() => useAuth(), { wrapper: wrapperFor(service) });
    expect(result.current).toMatchObject({ user: null, loading: true, initialized: false });
    expect(service.onAuthStateChange).not.toHaveBeenCalled();
    first.resolve(null);
    await settle();
    expect(result.current).toMatchObject({ user: null, loading: false, initialized: true });
    expect(listeners).toHaveLength(1);
    await act(async () => {
      await result.current.signInWithPassword('amina@example.com', 'pw');
    });
    expect(result.current.user).toBeNull();
    act(() => listeners[0](SAMPLE_USER));
    expect(result.current.user).toEqual(SAMPLE_USER);
    act(() => listeners[0](null));
    expect(result.current.user).toBeNull();
  });

  test('removed before the first answer, it applies nothing and subscribes to nothing', async () => {
    const { service } = fakeAuthService();
    const first = deferred<typeof SAMPLE_USER | null>();
    service.getCurrentUser.mockReturnValue(first.promise);
    const seen: unknown[] = [];
    const { unmount } = renderHook(
      () => {
        const auth = useAuth();
        seen.push(auth.user);
        return auth;
      },
      { wrapper: wrapperFor(service) },
    );
    unmount();
    const renders = seen.length;
    first.resolve(SAMPLE_USER);
    await settle();
    expect(seen).toHaveLength(renders);
    expect(service.onAuthStateChange).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  test('removed later, it cancels its subscription', async () => {
    const { service, listeners, unsubscribed } = fakeAuthService();
    const { unmount } = renderHook(() => useAuth(), { wrapper: wrapperFor(service) });
    await settle();
    unmount();
    expect(unsubscribed).toEqual(listeners);
  });

  test('with the backend settings absent it asks, fails to subscribe and ends initialized', async () => {
    configManager.initialize(createConfig({ auth: false }));
    warn.mockClear();
    const platform = createFakePlatform();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>
        <AuthProvider>{children}</AuthProvider>
      </PlatformProvider>
    );
    const { result } = renderHook(() => useAuthContext(), { wrapper });
    await settle();
    expect(result.current).toMatchObject({ user: null, loading: false, initialized: true });
    expect(warn.mock.calls.map((c) => c[0])).toContain(
      '[Template:AuthProvider] Auth initialization failed:',
    );
    expect(console.error).toHaveBeenCalledWith(
      '[Template:AuthService] Failed to set up auth state listener:',
      expect.any(Error),
    );
  });
});
