import { useCallback, useMemo } from 'react';

import { configManager } from '../config';
import { messageOf } from './service';
import { useAuthContext, useAuthServiceOfContext } from './AuthProvider';
import type { AuthResult, AuthUser, VerifyOTPOptions } from './types';

export interface AuthController {
  user: AuthUser | null;
  loading: boolean;
  operationLoading: boolean;
  initialized: boolean;
  setOperationLoading(busy: boolean): void;
  sendOTP(email: string): Promise<AuthResult>;
  verifyOTPAndLogin(email: string, token: string, options?: VerifyOTPOptions): Promise<AuthResult>;
  signUpWithPassword(
    email: string,
    password: string,
    metadata?: Record<string, unknown>,
  ): Promise<AuthResult>;
  signInWithPassword(email: string, password: string): Promise<AuthResult>;
  signInWithGoogle(): Promise<AuthResult>;
  logout(): Promise<AuthResult>;
  refreshSession(): Promise<void>;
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
export function useBusyOperations(setOperationLoading: (busy: boolean) => void) {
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
export function checkedLogout(result: AuthResult | null | undefined, tag: string): AuthResult {
  if (!result || typeof result !== 'object') {
    console.warn(`${tag} Invalid logout result format:`, result);
    return { error: 'Invalid logout response' };
  }
  return result;
}

export function useAuth(): AuthController {
  const context = useAuthContext();
  const service = useAuthServiceOfContext();
  const enabled = configManager.isModuleEnabled('auth');
  const { setOperationLoading } = context;
  const busy = useBusyOperations(setOperationLoading);

  const operations = useMemo(
    () => ({
      sendOTP: (email: string) =>
        busy(
          () => service.sendOTP(email),
          '[Template:useAuth] sendOTP exception:',
          () => ({ error: 'Failed to send verification code' }),
        ),
      verifyOTPAndLogin: (email: string, token: string, options?: VerifyOTPOptions) =>
        busy(
          () => service.verifyOTPAndLogin(email, token, options),
          '[Template:useAuth] verifyOTPAndLogin exception:',
          () => ({ error: 'Login failed', user: null }),
        ),
      signUpWithPassword: (email: string, password: string, metadata?: Record<string, unknown>) =>
        busy(
          () => service.signUpWithPassword(email, password, metadata),
          '[Template:useAuth] signUpWithPassword exception:',
          () => ({ error: 'Registration failed', user: null }),
        ),
      signInWithPassword: (email: string, password: string) =>
        busy(
          () => service.signInWithPassword(email, password),
          '[Template:useAuth] signInWithPassword exception:',
          () => ({ error: 'Login failed', user: null }),
        ),
      signInWithGoogle: () =>
        busy(
          () => service.signInWithGoogle(),
          '[Template:useAuth] signInWithGoogle exception:',
          () => ({ error: 'Google login failed' }),
        ),
      logout: () =>
        busy(
          async () => checkedLogout(await service.logout(), '[Template:useAuth]'),
          '[Template:useAuth] Logout failed:',
          (failure) => ({ error: messageOf(failure) || 'Unknown logout error' }),
          messageOf,
        ),
      refreshSession: async () => {
        try {
          await service.refreshSession();
        } catch (failure) {
          console.warn('[Template:useAuth] Refresh session error:', failure);
        }
      },
    }),
    [busy, service],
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
