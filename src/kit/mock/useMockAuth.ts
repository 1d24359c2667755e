/*
 * Gives components the mock counterpart of the auth controller, plus a hook for inspecting and
 * clearing the mock data. State comes from the context and the work from the service; each
 * operation except the session refresh runs through the shared busy wrapper, which raises the
 * loading flag and turns an exception into a logged warning and an error answer. An operation's
 * answer does not set the user, who arrives through the context. The debug hook works without that
 * context, as it gets its service from the platform or from its argument.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { usePlatform } from '@/platform';

import { messageOf } from '../auth/service';
import type { VerifyOTPOptions } from '../auth/types';
import { checkedLogout, useBusyOperations, type AuthController } from '../auth/useAuth';
import { useMockAuthContext, useMockServiceOfContext } from './MockAuthProvider';
import { mockAuthServiceFor, type MockAuthService, type MockDebugInfo } from './service';

const GOOGLE_WAIT_MS = 1_000;

export function useMockAuth(): AuthController {
  const context = useMockAuthContext();
  const service = useMockServiceOfContext();
  const busy = useBusyOperations(context.setOperationLoading);

  // Memoized so the operations keep their identity across renders while busy and the service stay
  // the same.
  const operations = useMemo(
    () => ({
      // The wrapper takes the call, the warning text for an exception, and a function that builds
      // the answer given in its place.
      sendOTP: (email: string) =>
        busy(
          () => service.sendOTP(email),
          '[SDK:useMockAuth] sendOTP exception:',
          () => ({ error: 'Failed to send verification code' }),
        ),
      verifyOTPAndLogin: (email: string, token: string, options?: VerifyOTPOptions) =>
        busy(
          () => service.verifyOTPAndLogin(email, token, options),
          '[SDK:useMockAuth] verifyOTPAndLogin exception:',
          () => ({ error: 'Login failed', user: null }),
        ),
      signUpWithPassword: (email: string, password: string, metadata?: Record<string, unknown>) =>
        busy(
          () => service.signUpWithPassword(email, password, metadata ?? {}),
          '[SDK:useMockAuth] signUpWithPassword exception:',
          () => ({ error: 'Registration failed', user: null }),
        ),
      signInWithPassword: (email: string, password: string) =>
        busy(
          () => service.signInWithPassword(email, password),
          '[SDK:useMockAuth] signInWithPassword exception:',
          () => ({ error: 'Login failed', user: null }),
        ),
      // The wait keeps the busy state visible for a second before the fixed refusal.
      signInWithGoogle: () =>
        busy(
          async () => {
            await new Promise<void>((resolve) => setTimeout(resolve, GOOGLE_WAIT_MS));
            console.log('[SDK:useMockAuth] Mock Google Sign-In - not implemented in mock mode');
            return { error: 'Google Sign-In not available in mock mode', user: null };
          },
          '[SDK:useMockAuth] signInWithGoogle exception:',
          () => ({ error: 'Google Sign-In not available in mock mode', user: null }),
        ),
      // Here the failure's own message becomes the error, and the extra last argument makes the
      // warning print that message instead of the error object.
      logout: () =>
        busy(
          async () => checkedLogout(await service.logout(), '[SDK:useMockAuth]'),
          '[SDK:useMockAuth] Logout failed:',
          (failure) => ({ error: messageOf(failure) || 'Unknown logout error' }),
          messageOf,
        ),
      // This runs outside the wrapper: the loading flag stays untouched, and a failure is only
      // warned about, so the promise still resolves.
      refreshSession: async () => {
        try {
          await service.refreshSession();
        } catch (failure) {
          console.warn('[SDK:useMockAuth] Refresh session error:', failure);
        }
      },
    }),
    [busy, service],
  );
  return { ...context, ...operations };
}

export interface MockAuthDebug {
  debugInfo: MockDebugInfo | null;
  refreshDebugInfo(): Promise<void>;
  clearAllData(): Promise<void>;
}

/**
 * A service passed in must keep its identity between renders. A new object each time would change
 * refreshDebugInfo, rerun the effect and fetch again after every state update.
 */
export function useMockAuthDebug(given?: MockAuthService): MockAuthDebug {
  const platform = usePlatform();
  const service = given ?? mockAuthServiceFor(platform);
  const [debugInfo, setDebugInfo] = useState<MockDebugInfo | null>(null);

  const refreshDebugInfo = useCallback(async () => {
    setDebugInfo(await service.getMockDebugInfo());
  }, [service]);
  const clearAllData = useCallback(async () => {
    await service.clearAllMockData();
    // Fetching after the removal makes the displayed info match the emptied store.
    await refreshDebugInfo();
  }, [service, refreshDebugInfo]);

  useEffect(() => {
    // A failed first fetch leaves debugInfo null; explicit calls to refreshDebugInfo still reject
    // to their caller.
    refreshDebugInfo().catch(() => {});
  }, [refreshDebugInfo]);

  return { debugInfo, refreshDebugInfo, clearAllData };
}
