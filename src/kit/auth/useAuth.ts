import { useCallback, useMemo } from 'react';

import { configManager } from '../config';
import { messageOf } from './calls';
import type { AuthService } from './service';
import { useAuthContext, useAuthServiceOfContext } from './AuthProvider';
import type { AuthContextValue } from './session';
import type { AuthResult, SignInService, VerifyOTPOptions } from './types';

export interface AuthController
  extends
    AuthContextValue,
    Pick<
      SignInService,
      | 'verifyOTPAndLogin'
      | 'signUpWithPassword'
      | 'signInWithPassword'
      | 'logout'
      | 'refreshSession'
    > {
  sendOTP(email: string): Promise<AuthResult>;
  signInWithGoogle(): Promise<AuthResult>;
}

export const NOT_ENABLED = 'Auth function not enabled, please check configuration';

const notEnabled = {
  sendOTP: async (): Promise<AuthResult> => ({ error: NOT_ENABLED }),
  verifyOTPAndLogin: async (): Promise<AuthResult> => ({ error: NOT_ENABLED, user: null }),
  signUpWithPassword: async (): Promise<AuthResult> => ({ error: NOT_ENABLED, user: null }),
  signInWithPassword: async (): Promise<AuthResult> => ({ error: NOT_ENABLED, user: null }),
  signInWithGoogle: async (): Promise<AuthResult> => ({ error: NOT_ENABLED }),
  logout: async (): Promise<AuthResult> => {
    console.warn('Auth function not enabled');
    return { error: NOT_ENABLED };
  },
  refreshSession: async (): Promise<void> => {
    console.warn('Auth function not enabled');
  },
};

/**
 * Runs `operation` with the busy flag up, giving `fallback` of the failure (after the
 * warning, followed by `detail` of the failure) when the operation fails.
 */
function useBusyOperations(setOperationLoading: (busy: boolean) => void) {
  return useCallback(
    async (
      operation: () => Promise<AuthResult>,
      warning: string,
      fallback: (failure: unknown) => AuthResult,
      detail: (failure: unknown) => unknown = (failure) => failure,
    ): Promise<AuthResult> => {
      setOperationLoading(true);
      try {
        return await operation();
      } catch (failure) {
        console.warn(warning, detail(failure));
        return fallback(failure);
      } finally {
        setOperationLoading(false);
      }
    },
    [setOperationLoading],
  );
}

/** Logout's answer checked: a missing record is an invalid reply. */
function checkedLogout(result: AuthResult | null | undefined, tag: string): AuthResult {
  if (!result || typeof result !== 'object') {
    console.warn(`${tag} Invalid logout result format:`, result);
    return { error: 'Invalid logout response' };
  }
  return result;
}

/** How a controller signs in with Google; given once, outside render, so it keeps its identity. */
export interface GoogleSignIn<S> {
  run(service: S): Promise<AuthResult>;
  fallback(): AuthResult;
}

type Operations = Omit<AuthController, keyof AuthContextValue>;

/**
 * The controller's operations over `service`, each holding the busy flag while it runs and
 * warning under `tag` when it throws. `blankMetadata` sends `{}` for sign-up without metadata.
 */
export function useSignInOperations<S extends SignInService>(
  service: S,
  setOperationLoading: (busy: boolean) => void,
  tag: string,
  google: GoogleSignIn<S>,
  blankMetadata = false,
): Operations {
  const busy = useBusyOperations(setOperationLoading);
  return useMemo(
    () => ({
      sendOTP: (email: string) =>
        busy(
          () => service.sendOTP(email),
          `${tag} sendOTP exception:`,
          () => ({ error: 'Failed to send verification code' }),
        ),
      verifyOTPAndLogin: (email: string, token: string, options?: VerifyOTPOptions) =>
        busy(
          () => service.verifyOTPAndLogin(email, token, options),
          `${tag} verifyOTPAndLogin exception:`,
          () => ({ error: 'Login failed', user: null }),
        ),
      signUpWithPassword: (email: string, password: string, metadata?: Record<string, unknown>) =>
        busy(
          () =>
            service.signUpWithPassword(
              email,
              password,
              blankMetadata ? (metadata ?? {}) : metadata,
            ),
          `${tag} signUpWithPassword exception:`,
          () => ({ error: 'Registration failed', user: null }),
        ),
      signInWithPassword: (email: string, password: string) =>
        busy(
          () => service.signInWithPassword(email, password),
          `${tag} signInWithPassword exception:`,
          () => ({ error: 'Login failed', user: null }),
        ),
      signInWithGoogle: () =>
        busy(() => google.run(service), `${tag} signInWithGoogle exception:`, google.fallback),
      logout: () =>
        busy(
          async () => checkedLogout(await service.logout(), tag),
          `${tag} Logout failed:`,
          (failure) => ({ error: messageOf(failure) || 'Unknown logout error' }),
          messageOf,
        ),
      refreshSession: async () => {
        try {
          await service.refreshSession();
        } catch (failure) {
          console.warn(`${tag} Refresh session error:`, failure);
        }
      },
    }),
    [busy, service, tag, google, blankMetadata],
  );
}

const GOOGLE: GoogleSignIn<AuthService> = {
  run: (service) => service.signInWithGoogle(),
  fallback: () => ({ error: 'Google login failed' }),
};

export function useAuth(): AuthController {
  const context = useAuthContext();
  const service = useAuthServiceOfContext();
  const enabled = configManager.isModuleEnabled('auth');
  const { setOperationLoading } = context;
  const operations = useSignInOperations(
    service,
    setOperationLoading,
    '[Template:useAuth]',
    GOOGLE,
  );

  if (!enabled) {
    return {
      user: null,
      loading: false,
      operationLoading: false,
      initialized: true,
      setOperationLoading: () => {},
      ...notEnabled,
    };
  }
  return { ...context, ...operations };
}
