// The kit's sign-in service over the backend: one object made of the four flows (one-time code,
// password, Google, session) over one client manager. The code and password flows read the
// signed-in user through the session flow; the session's listeners skip the events the code flow
// holds back while it sets a password.
import type { User } from '@supabase/supabase-js';

import type { AppPlatform, AuthSessionPort } from '@/platform';
import { authSessionFor } from '@/platform/authSession';
import { serviceFor } from '@/platform/services';

import { clientManagerFor, type ClientManager, type KitClient } from '../client';
import { googleFlow } from './google';
import { oneTimeCodeFlow } from './oneTimeCode';
import { passwordFlow } from './password';
import { mapSessionToAuthUser, sessionFlow } from './sessionFlow';
import type { AuthResult, AuthUser, SignInService } from './types';

export interface AuthService extends SignInService {
  readonly supabase: KitClient;
  mapSessionToAuthUser(user: User): AuthUser;
  signInWithGoogle(): Promise<AuthResult>;
  shouldIgnoreAuthEvent(event: string): boolean;
}

export function createAuthService(manager: ClientManager, browser: AuthSessionPort): AuthService {
  // Listeners skip what the service's own `shouldIgnoreAuthEvent` says, as it stands at the event.
  const session = sessionFlow(manager, (event) => service.shouldIgnoreAuthEvent(event));
  const oneTimeCode = oneTimeCodeFlow(manager, session.getCurrentUser);
  const password = passwordFlow(manager, session.getCurrentUser);
  const google = googleFlow(manager, browser);

  const service: AuthService = {
    get supabase() {
      return manager.getClient();
    },
    mapSessionToAuthUser,
    ...session,
    ...oneTimeCode,
    ...password,
    ...google,
  };

  try {
    browser.maybeCompleteAuthSession();
  } catch {
    // nothing was pending
  }
  return service;
}

/** The auth service of a platform: one instance per platform, made on first use. */
export const authServiceFor = serviceFor((platform: AppPlatform) =>
  createAuthService(clientManagerFor(platform), authSessionFor(platform)),
);
