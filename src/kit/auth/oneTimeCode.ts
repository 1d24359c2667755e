// Signing in with a code sent by email, and setting a password along with it.
import type { ClientManager } from '../client';
import {
  delay,
  LIMITS,
  limited,
  localPart,
  mentionsTimeout,
  raiseIfUnsent,
  warnException,
} from './calls';
import type { AuthUser, SendOTPOptions, SignInService, VerifyOTPOptions } from './types';

// USER_UPDATED events are held back this long after a password set with a code finishes.
const PASSWORD_EVENT_QUIET_MS = 2_000;
const AFTER_PASSWORD_WAIT_MS = 1_000;

type OneTimeCodeCalls = Pick<SignInService, 'sendOTP' | 'verifyOTPAndLogin'> & {
  shouldIgnoreAuthEvent(event: string): boolean;
};

export function oneTimeCodeFlow(
  manager: ClientManager,
  getCurrentUser: () => Promise<AuthUser | null>,
): OneTimeCodeCalls {
  // Password updates under way or in their quiet time; overlapping ones each hold their own.
  let passwordHolds = 0;

  async function setPasswordAfterCode(password: string): Promise<() => void> {
    passwordHolds += 1;
    let held = true;
    const release = () => {
      if (held) {
        held = false;
        passwordHolds -= 1;
      }
    };
    try {
      const { error } = await manager.safeSupabaseOperation((client) =>
        limited(client.auth.updateUser({ password }), LIMITS.UpdateUser, 'UpdateUser'),
      );
      if (error) {
        console.warn(
          '[Template:AuthService] User update failed after OTP verification:',
          error.message,
        );
      }
      setTimeout(release, PASSWORD_EVENT_QUIET_MS);
    } catch {
      release();
    }
    return release;
  }

  return {
    shouldIgnoreAuthEvent: (event) => event === 'USER_UPDATED' && passwordHolds > 0,

    async sendOTP(email, options: SendOTPOptions = {}) {
      try {
        const { error } = await manager.safeSupabaseOperation((client) =>
          limited(
            client.auth.signInWithOtp({
              email,
              options: {
                shouldCreateUser: options.shouldCreateUser ?? true,
                ...(options.emailRedirectTo ? { emailRedirectTo: options.emailRedirectTo } : {}),
              },
            }),
            LIMITS.SendOTP,
            'SendOTP',
          ),
        );
        raiseIfUnsent(error);
        if (error) {
          return mentionsTimeout(error.message)
            ? { error: 'Network is slow, please retry', errorType: 'timeout' }
            : { error: error.message, errorType: 'business' };
        }
        return {};
      } catch (failure) {
        const message = warnException('SendOTP', failure, 'Unknown sendOTP error');
        return mentionsTimeout(message)
          ? {
              error: 'Network connection timeout, please check network and retry',
              errorType: 'timeout',
            }
          : { error: 'Failed to send verification code', errorType: 'network' };
      }
    },

    async verifyOTPAndLogin(email, token, options: VerifyOTPOptions = {}) {
      let releasePassword: (() => void) | null = null;
      try {
        const { data, error } = await manager.safeSupabaseOperation((client) =>
          limited(
            client.auth.verifyOtp({ email, token, type: 'email' }),
            LIMITS.VerifyOTP,
            'VerifyOTP',
          ),
        );
        raiseIfUnsent(error);
        if (error) {
          if (error.message.includes('Database error saving new user')) {
            console.warn(
              '[Template:AuthService] Database trigger missing, auth function available but user profile creation failed',
            );
            console.warn(
              '[Template:AuthService] Please refer to SDK documentation to set up user_profiles table and triggers',
            );
          }
          return mentionsTimeout(error.message)
            ? { error: 'Verification timeout, please retry', user: null, errorType: 'timeout' }
            : { error: error.message, user: null, errorType: 'business' };
        }
        const verified = data.user;
        if (!verified) return { user: null };
        if (options.password) {
          releasePassword = await setPasswordAfterCode(options.password);
          await delay(AFTER_PASSWORD_WAIT_MS);
        }
        const current = await getCurrentUser();
        if (current) return { user: current };
        const verifiedEmail = verified.email ?? '';
        return {
          user: {
            id: verified.id,
            email: verifiedEmail,
            username: verifiedEmail ? localPart(verifiedEmail) : `user_${verified.id.slice(0, 8)}`,
            created_at: verified.created_at,
            updated_at: verified.updated_at || verified.created_at,
          },
        };
      } catch (failure) {
        releasePassword?.();
        const message = warnException('VerifyOTPAndLogin', failure, 'Unknown verifyOTP error');
        return mentionsTimeout(message)
          ? { error: 'Login timeout, please retry', user: null, errorType: 'timeout' }
          : { error: 'Login failed', user: null, errorType: 'network' };
      }
    },
  };
}
