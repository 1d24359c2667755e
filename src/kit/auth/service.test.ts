import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { createClientManager, SETTINGS_MISSING } from '../client';
import {
  provideSocketStub,
  refusal,
  standinUserId,
  startAuthStandin,
  STANDIN_CREATED_AT,
  STANDIN_UPDATED_AT,
  type AuthStandin,
} from '../../../test/kit/authStandin';
import { settledClient } from '../../../test/kit/backend';
import { nodeFetch } from '../../../test/kit/nodeFetch';
import { createAuthService, type AuthService } from './service';
import { mapSessionToAuthUser } from './sessionFlow';
import type { StandinReply } from '../../../test/kit/authStandin';

const EMAIL = 'amina@example.com';
// Sign-up uses an address of its own: what the stand-in keeps of a new account (its name)
// never reaches a later test's sign-in, however late a request of an earlier test lands.
const NEW_EMAIL = 'new.member@example.com';

let standin: AuthStandin;
beforeAll(async () => {
  provideSocketStub();
  standin = await startAuthStandin();
});
afterAll(() => standin.close());

let log: { warn: jest.SpyInstance; error: jest.SpyInstance; info: jest.SpyInstance };
beforeEach(() => {
  standin.reset();
  standin.forget();
  log = {
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
    info: jest.spyOn(console, 'log').mockImplementation(() => {}),
  };
});
// The client refreshes on a ticker of its own when it thinks it runs in a browser; stop
// every client made so none goes on after its test.
const made: AuthService[] = [];
afterEach(async () => {
  jest.useRealTimers();
  for (const service of made.splice(0)) await service.supabase.auth.stopAutoRefresh();
  jest.restoreAllMocks();
});

interface Setup {
  platform: FakePlatform;
  service: AuthService;
}

function setup(
  settingsPresent = true,
  platform = createFakePlatform({ foreground: false }),
): Setup {
  platform.httpHandler = (url, init) => nodeFetch(url, init);
  const manager = createClientManager(
    platform,
    settingsPresent
      ? { supabaseUrl: standin.url, supabaseAnonKey: 'anon-key' }
      : { supabaseUrl: '', supabaseAnonKey: '' },
  );
  const service = createAuthService(manager, platform.authSession);
  if (settingsPresent) made.push(service);
  return { platform, service };
}

const userOf = (email: string, username = email.split('@')[0]) => ({
  id: standinUserId(email),
  email,
  username,
  created_at: STANDIN_CREATED_AT,
  updated_at: STANDIN_UPDATED_AT,
});

const warned = () => log.warn.mock.calls.map((c) => c.map(String).join(' '));

const exceptionWarning = (name: string, message: string) =>
  `[Template:AuthService] ${name} system exception: ${message}`;

/** Lets the held backend calls go, so nothing is left waiting after a test. */
async function dropHeld(platform: FakePlatform) {
  platform.control.release('http.fetch');
  for (const call of platform.control.pending('http.fetch')) {
    call.reject(new TypeError('Network request failed'));
  }
  await jest.advanceTimersByTimeAsync(0);
}

interface OperationCase {
  name: string;
  run: (service: AuthService) => Promise<unknown>;
  route: string;
  signedIn?: boolean;
  /** The time limit's label and seconds, and the name in the exception warning. */
  label: string;
  seconds: number;
  warningName: string;
  refusal: StandinReply;
  success: unknown;
  refused: unknown;
  slowBackend: unknown;
  hang: unknown;
  absent: unknown;
}

const OPERATIONS: OperationCase[] = [
  {
    name: 'sendOTP',
    run: (s) => s.sendOTP(EMAIL),
    route: 'POST /otp',
    label: 'SendOTP',
    seconds: 10,
    warningName: 'SendOTP',
    refusal: refusal('Email rate limit exceeded', 429),
    success: {},
    refused: { error: 'Email rate limit exceeded', errorType: 'business' },
    slowBackend: { error: 'Network is slow, please retry', errorType: 'timeout' },
    hang: {
      error: 'Network connection timeout, please check network and retry',
      errorType: 'timeout',
    },
    absent: { error: 'Failed to send verification code', errorType: 'network' },
  },
  {
    name: 'verifyOTPAndLogin',
    run: (s) => s.verifyOTPAndLogin(EMAIL, '123456'),
    route: 'POST /verify',
    label: 'VerifyOTP',
    seconds: 10,
    warningName: 'VerifyOTPAndLogin',
    refusal: refusal('Token has expired or is invalid', 403),
    success: { user: userOf(EMAIL) },
    refused: { error: 'Token has expired or is invalid', user: null, errorType: 'business' },
    slowBackend: { error: 'Verification timeout, please retry', user: null, errorType: 'timeout' },
    hang: { error: 'Login timeout, please retry', user: null, errorType: 'timeout' },
    absent: { error: 'Login failed', user: null, errorType: 'network' },
  },
  {
    name: 'signUpWithPassword',
    run: (s) => s.signUpWithPassword(NEW_EMAIL, 'secret-1', { username: 'Amina B' }),
    route: 'POST /signup',
    label: 'SignUp',
    seconds: 10,
    warningName: 'SignUpWithPassword',
    refusal: refusal('User already registered', 422),
    success: { user: userOf(NEW_EMAIL, 'Amina B') },
    refused: { error: 'User already registered', errorType: 'business' },
    slowBackend: { error: 'Sign up timeout, please retry', errorType: 'timeout' },
    hang: { error: 'Sign up timeout, please retry', errorType: 'timeout' },
    absent: { error: 'Sign up failed', errorType: 'network' },
  },
  {
    name: 'signInWithPassword',
    run: (s) => s.signInWithPassword(EMAIL, 'secret-1'),
    route: 'POST /token?grant_type=password',
    label: 'SignIn',
    seconds: 10,
    warningName: 'SignInWithPassword',
    refusal: refusal('Invalid login credentials'),
    success: { user: userOf(EMAIL) },
    refused: { error: 'Invalid login credentials', user: null, errorType: 'business' },
    slowBackend: { error: 'Sign in timeout, please retry', user: null, errorType: 'timeout' },
    hang: { error: 'Sign in timeout, please retry', user: null, errorType: 'timeout' },
    absent: { error: 'Sign in failed', user: null, errorType: 'network' },
  },
  {
    name: 'logout',
    run: (s) => s.logout(),
    route: 'POST /logout',
    signedIn: true,
    label: 'Logout',
    seconds: 10,
    warningName: 'Logout',
    refusal: refusal('Logout refused'),
    success: {},
    refused: { error: 'Logout refused', errorType: 'business' },
    slowBackend: { error: 'Logout timeout, please retry', errorType: 'timeout' },
    hang: { error: 'Logout timeout, please check network and retry', errorType: 'timeout' },
    absent: { error: SETTINGS_MISSING, errorType: 'network' },
  },
];

async function signedInSetup(settingsPresent = true): Promise<Setup> {
  const made = setup(settingsPresent);
  if (settingsPresent) {
    expect(await made.service.signInWithPassword(EMAIL, 'secret-1')).toEqual({
      user: userOf(EMAIL),
    });
    standin.reset();
  }
  return made;
}

describe.each(OPERATIONS)('$name', (op) => {
  test('succeeds through its endpoint', async () => {
    const { service } = await (op.signedIn ? signedInSetup() : Promise.resolve(setup()));
    expect(await op.run(service)).toEqual(op.success);
    expect(standin.routes()).toContain(op.route);
    expect(warned()).toEqual([]);
  });

  test('gives the backend refusal as a business error', async () => {
    const { service } = await (op.signedIn ? signedInSetup() : Promise.resolve(setup()));
    standin.answer(op.route, op.refusal);
    expect(await op.run(service)).toEqual(op.refused);
    expect(warned()).toEqual([]);
  });

  test('a backend message that speaks of a timeout gives its own timeout text', async () => {
    const { service } = await (op.signedIn ? signedInSetup() : Promise.resolve(setup()));
    standin.answer(op.route, refusal('upstream request timeout', 400));
    expect(await op.run(service)).toEqual(op.slowBackend);
  });

  test('a call that never answers runs out at its time limit', async () => {
    const { platform, service } = await (op.signedIn ? signedInSetup() : Promise.resolve(setup()));
    await settledClient(service);
    jest.useFakeTimers();
    platform.control.hold('http.fetch');
    let result: unknown = 'pending';
    void op.run(service).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(op.seconds * 1000 - 1);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual(op.hang);
    expect(warned()).toEqual([
      exceptionWarning(op.warningName, `${op.label} timeout after ${op.seconds} seconds`),
    ]);
    await dropHeld(platform);
  });

  test('with the backend settings absent it takes its failure branch', async () => {
    const { service } = setup(false);
    expect(await op.run(service)).toEqual(op.absent);
    expect(warned()).toEqual([exceptionWarning(op.warningName, SETTINGS_MISSING)]);
    expect(standin.requests).toHaveLength(0);
  });
});

describe('refreshSession', () => {
  const route = 'POST /token?grant_type=refresh_token';
  test.each([
    ['success', null, []],
    [
      'a refusal',
      refusal('Invalid Refresh Token: Already Used'),
      [
        '[Template:AuthService] Refresh session error: AuthApiError: Invalid Refresh Token: Already Used',
      ],
    ],
    [
      'a refusal speaking of a timeout',
      refusal('gateway timeout upstream'),
      ['[Template:AuthService] Session refresh timeout'],
    ],
  ] as const)('%s', async (_name, reply, warnings) => {
    const { service } = await signedInSetup();
    if (reply) standin.answer(route, reply);
    expect(await service.refreshSession()).toBeUndefined();
    expect(standin.routes()).toEqual([route]);
    expect(warned()).toEqual(warnings);
  });

  test('a refresh that never answers gives up after 5 seconds', async () => {
    const { platform, service } = await signedInSetup();
    await settledClient(service);
    jest.useFakeTimers();
    platform.control.hold('http.fetch');
    let done = false;
    void service.refreshSession().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(warned()).toEqual([
      exceptionWarning('RefreshSession', 'RefreshSession timeout after 5 seconds'),
    ]);
    await dropHeld(platform);
  });

  test('with the settings absent it only warns', async () => {
    const { service } = setup(false);
    expect(await service.refreshSession()).toBeUndefined();
    expect(warned()).toEqual([exceptionWarning('RefreshSession', SETTINGS_MISSING)]);
  });
});

describe('getCurrentUser', () => {
  test('the signed-in user, then none after logout', async () => {
    const { service } = await signedInSetup();
    expect(await service.getCurrentUser()).toEqual(userOf(EMAIL));
    await service.logout();
    expect(await service.getCurrentUser()).toBeNull();
  });

  test('none with the settings absent, without a word', async () => {
    const { service } = setup(false);
    expect(await service.getCurrentUser()).toBeNull();
    expect(warned()).toEqual([]);
  });

  test('none when the session store never answers (8 seconds)', async () => {
    const platform = createFakePlatform({ foreground: false });
    platform.control.hold('kv.getItem');
    const { service } = setup(true, platform);
    jest.useFakeTimers();
    let result: unknown = 'pending';
    void service.getCurrentUser().then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(7_999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    platform.control.release('kv.getItem');
    for (const call of platform.control.pending('kv.getItem')) call.resolve(null);
  });
});

describe('onAuthStateChange', () => {
  test('with the settings absent it logs the failure and fails with it', () => {
    const { service } = setup(false);
    expect(() => service.onAuthStateChange(() => {})).toThrow(SETTINGS_MISSING);
    expect(log.error).toHaveBeenCalledWith(
      '[Template:AuthService] Failed to set up auth state listener:',
      expect.objectContaining({ message: SETTINGS_MISSING }),
    );
  });

  test('sign-in and sign-out reach the listener as a user and as none; cancelling stops it', async () => {
    const { service } = setup();
    const heard: unknown[] = [];
    const subscription = service.onAuthStateChange((user) => heard.push(user?.email ?? null));
    await service.signInWithPassword(EMAIL, 'pw');
    await service.logout();
    subscription.unsubscribe();
    await service.signInWithPassword(EMAIL, 'pw');
    expect(heard).toEqual([null, EMAIL, null]);
  });
});

describe('answers beyond the plain ones', () => {
  test('a request that never reaches the backend is a network failure', async () => {
    const { platform, service } = setup();
    platform.control.fail('http.fetch', new TypeError('Network request failed'));
    expect(await service.sendOTP(EMAIL)).toEqual({
      error: 'Failed to send verification code',
      errorType: 'network',
    });
    expect(await service.signInWithPassword(EMAIL, 'x')).toEqual({
      error: 'Sign in failed',
      user: null,
      errorType: 'network',
    });
  });

  test('sendOTP passes shouldCreateUser and the redirect address', async () => {
    const { service } = setup();
    await service.sendOTP(EMAIL);
    await service.sendOTP(EMAIL, { shouldCreateUser: false, emailRedirectTo: 'velmoraapp://in' });
    const [first, second] = standin.requests;
    expect(first.body).toMatchObject({ email: EMAIL, create_user: true });
    expect(first.query.redirect_to).toBeUndefined();
    expect(second.body).toMatchObject({ email: EMAIL, create_user: false });
    expect(second.query.redirect_to).toBe('velmoraapp://in');
  });

  test('verification without a user in the answer gives user none', async () => {
    const { service } = setup();
    standin.answer('POST /verify', { status: 200, body: { msg: 'confirmation sent', code: 200 } });
    expect(await service.verifyOTPAndLogin(EMAIL, '123456')).toEqual({ user: null });
  });

  test('a missing profile trigger is explained before the error is given', async () => {
    const { service } = setup();
    standin.answer('POST /verify', refusal('Database error saving new user', 500));
    standin.answer('POST /verify', refusal('Database error saving new user', 422));
    expect(await service.verifyOTPAndLogin(EMAIL, '123456')).toEqual({
      error: 'Database error saving new user',
      user: null,
      errorType: 'business',
    });
    expect(warned()).toEqual([
      '[Template:AuthService] Database trigger missing, auth function available but user profile creation failed',
      '[Template:AuthService] Please refer to SDK documentation to set up user_profiles table and triggers',
    ]);
  });

  test('a verified code whose user read gives none still succeeds with the verified user', async () => {
    const { service } = setup();
    // A session without a token is not kept by the client, so the follow-up read finds none.
    standin.answer('POST /verify', {
      status: 200,
      body: {
        user: {
          id: 'f00dfeed-aaaa-4000-8000-000000000009',
          email: '',
          user_metadata: {},
          created_at: STANDIN_CREATED_AT,
          updated_at: '',
        },
      },
    });
    expect(await service.verifyOTPAndLogin(EMAIL, '123456')).toEqual({
      user: {
        id: 'f00dfeed-aaaa-4000-8000-000000000009',
        email: '',
        username: 'user_f00dfeed',
        created_at: STANDIN_CREATED_AT,
        updated_at: STANDIN_CREATED_AT,
      },
    });
  });

  test('sign-up waiting for the e-mail confirmation', async () => {
    const { service } = setup();
    standin.answer('POST /signup', {
      status: 200,
      body: { ...userOfBackend('new@example.com') },
    });
    expect(await service.signUpWithPassword('new@example.com', 'pw')).toEqual({
      user: null,
      needsEmailConfirmation: true,
    });
    expect(standin.requests[0].body).toMatchObject({ data: {} });
  });

  test('a sign-in whose session cannot be read back fails to load the profile', async () => {
    const platform = createFakePlatform({ foreground: false });
    const { service } = setup(true, platform);
    expect(await service.getCurrentUser()).toBeNull();
    platform.control.fail('kv.getItem', new Error('store broken'));
    expect(await service.signInWithPassword(EMAIL, 'pw')).toEqual({
      error: 'Failed to load user profile',
      user: null,
      errorType: 'business',
    });
  });
});

function userOfBackend(email: string) {
  return {
    id: standinUserId(email),
    aud: 'authenticated',
    email,
    user_metadata: {},
    created_at: STANDIN_CREATED_AT,
    updated_at: STANDIN_UPDATED_AT,
  };
}

describe('mapSessionToAuthUser', () => {
  const base = { id: '0123456789abcdef', created_at: 'c', updated_at: 'u' };
  test.each([
    ['username first', { email: 'a@b.c', user_metadata: { username: 'U', full_name: 'F' } }, 'U'],
    [
      'full_name without username',
      { email: 'a@b.c', user_metadata: { full_name: 'Full N' } },
      'Full N',
    ],
    ['name after full_name', { email: 'a@b.c', user_metadata: { username: '', name: 'Nm' } }, 'Nm'],
    ['the e-mail before its first @', { email: 'x.y@b@c', user_metadata: {} }, 'x.y'],
    ['no metadata and no e-mail', { email: undefined, user_metadata: undefined }, 'user_01234567'],
  ])('%s', (_name, fields, username) => {
    const mapped = mapSessionToAuthUser({ ...base, ...fields } as never);
    expect(mapped.username).toBe(username);
  });

  test('updated_at falls back to created_at, and a missing e-mail is empty', () => {
    expect(mapSessionToAuthUser({ id: 'abc', created_at: 'c', updated_at: '' } as never)).toEqual({
      id: 'abc',
      email: '',
      username: 'user_abc',
      created_at: 'c',
      updated_at: 'c',
    });
  });
});
