import { sha256 } from '@noble/hashes/sha2';

import { createFakePlatform } from '@/platform/fake';

import { createClientManager, SETTINGS_MISSING } from '../client';
import { createSealedSessionStorage } from '../sessionStore';
import { refusal, standinUserId } from '../../../test/kit/authStandin';
import { settledClient, withAuthStandin } from '../../../test/kit/backend';
import { nodeFetch } from '../../../test/kit/nodeFetch';
import { GOOGLE_REDIRECT } from './google';
import { createAuthService } from './service';

const { standin, backend } = withAuthStandin();
const realTimeout = setTimeout;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The browser goes to the authorize address and comes back wherever the backend sends it. */
async function followAuthorize(url: string) {
  const reply = await nodeFetch(url);
  return { type: 'success', url: reply.headers.get('location') ?? '' };
}

describe('signInWithGoogle', () => {
  test('a code from the browser is exchanged for a session', async () => {
    const { platform, service } = backend();
    platform.authSessionAnswer = followAuthorize;
    expect(await service.signInWithGoogle()).toEqual({ error: undefined });
    const [opened] = platform.control.callsOf('authSession.openAuthSession');
    const authorize = new URL(String(opened.args[0]));
    expect(opened.args[1]).toBe(GOOGLE_REDIRECT);
    expect(GOOGLE_REDIRECT).toBe('velmoraapp://auth');
    expect(authorize.pathname).toBe('/auth/v1/authorize');
    expect(Object.fromEntries(authorize.searchParams)).toMatchObject({
      provider: 'google',
      redirect_to: 'velmoraapp://auth',
      access_type: 'offline',
      prompt: 'consent',
      code_challenge_method: 's256',
    });
    expect(standin().routes()).toContain('POST /token?grant_type=pkce');
    expect((await service.getCurrentUser())?.id).toBe(standinUserId('google.user@example.com'));
  });

  const callbacks: [string, string, string][] = [
    [
      'error_description without a code',
      '?error=access_denied&error_description=Access+denied+by+user',
      'Access denied by user',
    ],
    ['only an error', '?error=server_error', 'server_error'],
    ['neither code nor error', '', 'No authorization code received'],
    ['an error in the fragment', '#error_description=Expired%20flow', 'Expired flow'],
    ['an address that cannot be read', '?code=%E0%A4%A', 'Failed to parse callback: URI malformed'],
  ];
  test.each(callbacks)('callback with %s', async (_name, tail, error) => {
    const { platform, service } = backend();
    platform.authSessionAnswer = { type: 'success', url: `velmoraapp://auth${tail}` };
    expect(await service.signInWithGoogle()).toEqual({ error });
  });

  test.each([
    ['cancel', 'User cancelled login'],
    ['dismiss', 'Browser dismissed'],
    ['locked', 'Browser is locked'],
    ['opened', 'Unknown result: opened'],
  ])('browser result %s', async (type, error) => {
    const { platform, service } = backend();
    platform.authSessionAnswer = { type };
    expect(await service.signInWithGoogle()).toEqual({ error });
    expect(standin().requests).toHaveLength(0);
  });

  test('a refused exchange', async () => {
    const { platform, service } = backend();
    platform.authSessionAnswer = followAuthorize;
    standin().answer('POST /token?grant_type=pkce', refusal('invalid flow state'));
    expect(await service.signInWithGoogle()).toEqual({
      error: 'Session exchange failed: invalid flow state',
    });
  });

  test('an exchange that never answers gives up after 10 seconds', async () => {
    const { platform, service } = backend();
    platform.authSessionAnswer = { type: 'success', url: 'velmoraapp://auth?code=c1' };
    await settledClient(service);
    // The start hashes its challenge with the runtime's own crypto, on real time.
    platform.control.hold('authSession.openAuthSession');
    let result: unknown = 'pending';
    void service.signInWithGoogle().then((r) => (result = r));
    while (platform.control.pending('authSession.openAuthSession').length === 0) {
      await new Promise((resolve) => realTimeout(resolve, 1));
    }
    jest.useFakeTimers();
    platform.control.hold('http.fetch');
    platform.control.pending('authSession.openAuthSession')[0].resolve();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({
      error: 'Failed to parse callback: ExchangeCode timeout after 10 seconds',
    });
    platform.control.release('http.fetch');
    for (const call of platform.control.pending('http.fetch')) call.reject(new Error('gone'));
    await jest.advanceTimersByTimeAsync(0);
  });

  test('a browser that fails to open', async () => {
    const { platform, service } = backend();
    platform.control.fail('authSession.openAuthSession', new Error('no browser'));
    expect(await service.signInWithGoogle()).toEqual({ error: 'Google login failed: no browser' });
    platform.control.fail('authSession.openAuthSession', {});
    expect(await service.signInWithGoogle()).toEqual({
      error: 'Google login failed: Unknown Google login error',
    });
  });

  test('with the backend settings absent', async () => {
    const platform = createFakePlatform();
    const manager = createClientManager(platform, { supabaseUrl: '', supabaseAnonKey: '' });
    const service = createAuthService(manager, platform.authSession);
    expect(await service.signInWithGoogle()).toEqual({
      error: `Google login failed: ${SETTINGS_MISSING}`,
    });
    expect(console.warn).not.toHaveBeenCalled();
  });

  test('a pending browser session is completed when the service is made', () => {
    const platform = createFakePlatform();
    const manager = createClientManager(platform, { supabaseUrl: '', supabaseAnonKey: '' });
    createAuthService(manager, platform.authSession);
    expect(platform.control.callsOf('authSession.maybeCompleteAuthSession')).toHaveLength(1);
  });
});

describe('sign-in code challenge on a runtime without web crypto', () => {
  const scope = globalThis as { crypto?: unknown };
  let saved: PropertyDescriptor | undefined;
  beforeEach(() => {
    saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', {
      value: undefined,
      configurable: true,
      writable: true,
    });
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    else delete scope.crypto;
  });

  test('the challenge is S256 of a verifier drawn from the platform', async () => {
    const random = jest.spyOn(Math, 'random');
    const { platform, service } = backend();
    let authorizeUrl = '';
    platform.authSessionAnswer = (url) => {
      authorizeUrl = url;
      return followAuthorize(url);
    };
    expect(await service.signInWithGoogle()).toEqual({ error: undefined });
    const params = new URL(authorizeUrl).searchParams;
    expect(params.get('code_challenge_method')).toBe('s256');
    const exchange = standin().requests.find((r) => r.route === 'POST /token?grant_type=pkce');
    const verifier = String(exchange?.body?.code_verifier);
    expect(verifier).toMatch(/^[0-9a-f]{112}$/);
    const expected = Buffer.from(sha256(new TextEncoder().encode(verifier)))
      .toString('base64')
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    expect(params.get('code_challenge')).toBe(expected);
    // 56 words of 32 bits for the verifier, from the platform's source.
    expect(platform.control.callsOf('random.bytes').map((c) => c.args[0])).toContain(224);
    expect(random).not.toHaveBeenCalled();
    // The verifier waited in the store sealed, like the session.
    const sealed = createSealedSessionStorage(platform);
    expect([...platform.kvData.values()].join()).not.toContain(verifier);
    expect(await sealed.getItem('sb-127-auth-token-code-verifier')).toBeNull();
  });
});
