// Signing up and signing in with an email and a password.
import type { ClientManager } from '../client';
import { LIMITS, limited, mentionsTimeout, raiseIfUnsent, warnException } from './calls';
import type { AuthUser, SignInService } from './types';

type PasswordCalls = Pick<SignInService, 'signUpWithPassword' | 'signInWithPassword'>;

export function passwordFlow(
  manager: ClientManager,
  getCurrentUser: () => Promise<AuthUser | null>,
): PasswordCalls {
  return {
    async signUpWithPassword(email, password, metadata = {}) {
      try {
        const { data, error } = await manager.safeSupabaseOperation((client) =>
          limited(
            client.auth.signUp({ email, password, options: { data: metadata } }),
            LIMITS.SignUp,
            'SignUp',
          ),
        );
        raiseIfUnsent(error);
        if (error) {
          return mentionsTimeout(error.message)
            ? { error: 'Sign up timeout, please retry', errorType: 'timeout' }
            : { error: error.message, errorType: 'business' };
        }
        if (data.user && !data.session) return { user: null, needsEmailConfirmation: true };
        if (data.user) return { user: await getCurrentUser() };
        return { user: null };
      } catch (failure) {
        const message = warnException('SignUpWithPassword', failure, 'Unknown signUp error');
        return mentionsTimeout(message)
          ? { error: 'Sign up timeout, please retry', errorType: 'timeout' }
          : { error: 'Sign up failed', errorType: 'network' };
      }
    },

    async signInWithPassword(email, password) {
      try {
        const { data, error } = await manager.safeSupabaseOperation((client) =>
          limited(client.auth.signInWithPassword({ email, password }), LIMITS.SignIn, 'SignIn'),
        );
        raiseIfUnsent(error);
        if (error) {
          return mentionsTimeout(error.message)
            ? { error: 'Sign in timeout, please retry', user: null, errorType: 'timeout' }
            : { error: error.message, user: null, errorType: 'business' };
        }
        if (!data.user) return { user: null };
        const current = await getCurrentUser();
        return current
          ? { user: current }
          : { error: 'Failed to load user profile', user: null, errorType: 'business' };
      } catch (failure) {
        const message = warnException('SignInWithPassword', failure, 'Unknown signIn error');
        return mentionsTimeout(message)
          ? { error: 'Sign in timeout, please retry', user: null, errorType: 'timeout' }
          : { error: 'Sign in failed', user: null, errorType: 'network' };
      }
    },
  };
}
