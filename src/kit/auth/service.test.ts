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
} from '../testing/auth-standin';
import { nodeFetch } from '../testing/node-fetch';
import { createAuthService, mapSessionToAuthUser, type AuthService } from './service';
import type { AuthResult } from './types';

const EMAIL = 'amina@example.com';
const realWait = setTimeout;
const waitReal = (ms: number) => new Promise<void>((resolve) => realWait(resolve, ms));

let standin: AuthStandin;
beforeAll(async () => {
  provideSocketStub();
  standin = await startAuthStandin();
});
afterAll(() => standin.close());

let log: { warn: jest.SpyInstance; error: jest.SpyInstance; info: jest.SpyInstance };
beforeEach(() => {
  standin.reset();
  log = {
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
    info: jest.spyOn(console, 'log').mockImplementation(() => {}),
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Setup {
  platform: FakePlatform;
  service: AuthService;
}

function setup(settingsPresent = true, platform = createFakePlatform({ foreground: false })): Setup {
  platform.httpHandler = (url, init) => nodeFetch(url, init);
  const manager = createClientManager(
    platform,
    settingsPresent
      ? { supabaseUrl: standin.url, supabaseAnonKey: 'anon-key' }
      : { supabaseUrl: '', supabaseAnonKey: '' },
  );
  return { platform, service: createAuthService(manager, platform.authSession) };
}

const userOf = (email: string, username = email.split('@')[0]) => ({
  id: standinUserId(email),
  email,
  username,
  created_at: STANDIN_CREATED_AT,
  updated_at: STANDIN_UPDATED_AT,
});

const warned = () => log.warn.mock.calls.map((c) => c.map(String).join(' '));

describe('auth service against the stand-in backend', () => {
  test('smoke', async () => {
    const { service } = setup();
    const r = await service.signInWithPassword(EMAIL, "secret");
    process.stdout.write(JSON.stringify(log.warn.mock.calls) + JSON.stringify(log.error.mock.calls.map(c=>String(c[0]))) + "\n");
    expect(r).toEqual({ user: userOf(EMAIL) });
    expect(await service.getCurrentUser()).toEqual(userOf(EMAIL));
    expect(await service.logout()).toEqual({});
    expect(standin.routes()).toEqual(['POST /token?grant_type=password', 'POST /logout']);
  });
});
