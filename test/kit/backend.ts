// Shared set-up for tests that run a real backend client against the auth stand-in.
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { createClientManager, type ClientManager } from '@/kit/client';
import { createAuthService, type AuthService } from '@/kit/auth/service';
import { provideSocketStub, startAuthStandin, type AuthStandin } from './authStandin';
import { nodeFetch } from './nodeFetch';

export interface Backend {
  platform: FakePlatform;
  manager: ClientManager;
  service: AuthService;
}

/** Starts the stand-in for the file and gives a maker of services that talk to it. */
export function withAuthStandin() {
  const state: { standin: AuthStandin | null } = { standin: null };
  const made: AuthService[] = [];

  beforeAll(async () => {
    provideSocketStub();
    state.standin = await startAuthStandin();
  });
  afterAll(() => state.standin?.close());
  beforeEach(() => {
    state.standin?.reset();
    state.standin?.forget();
  });
  // The client runs a refresh ticker of its own when it thinks it is in a browser.
  afterEach(async () => {
    jest.useRealTimers();
    for (const service of made.splice(0)) await service.supabase.auth.stopAutoRefresh();
  });

  const standin = () => {
    if (!state.standin) throw new Error('stand-in not started');
    return state.standin;
  };

  function backend(platform: FakePlatform = createFakePlatform({ foreground: false })): Backend {
    platform.httpHandler = (url, init) => nodeFetch(url, init);
    const manager = createClientManager(platform, {
      supabaseUrl: standin().url,
      supabaseAnonKey: 'anon-key',
    });
    const service = createAuthService(manager, platform.authSession);
    made.push(service);
    return { platform, manager, service };
  }

  return { standin, backend };
}

/**
 * Lets the client finish starting and stops the refresh ticker it runs when it thinks it is
 * in a browser, so a test that then fakes the clock owns every timer.
 */
export async function settledClient(service: AuthService): Promise<void> {
  await service.supabase.auth.stopAutoRefresh();
  await service.getCurrentUser();
}
