import { useCallback, useEffect, useState } from 'react';

import { usePlatform } from '@/platform';

import { useSignInOperations, type AuthController, type GoogleSignIn } from '../auth/useAuth';
import { useMockAuthContext, useMockServiceOfContext } from './MockAuthProvider';
import { mockAuthServiceFor, type MockAuthService, type MockDebugInfo } from './service';

const GOOGLE_WAIT_MS = 1_000;

const GOOGLE_UNAVAILABLE = 'Google Sign-In not available in mock mode';

// The mock offers no Google sign-in: a short busy wait, then a fixed error.
const GOOGLE: GoogleSignIn<MockAuthService> = {
  run: async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, GOOGLE_WAIT_MS));
    console.log('[SDK:useMockAuth] Mock Google Sign-In - not implemented in mock mode');
    return { error: GOOGLE_UNAVAILABLE, user: null };
  },
  fallback: () => ({ error: GOOGLE_UNAVAILABLE, user: null }),
};

export function useMockAuth(): AuthController {
  const context = useMockAuthContext();
  const service = useMockServiceOfContext();
  const operations = useSignInOperations(
    service,
    context.setOperationLoading,
    '[SDK:useMockAuth]',
    GOOGLE,
    true,
  );
  return { ...context, ...operations };
}

export interface MockAuthDebug {
  debugInfo: MockDebugInfo | null;
  refreshDebugInfo(): Promise<void>;
  clearAllData(): Promise<void>;
}

export function useMockAuthDebug(given?: MockAuthService): MockAuthDebug {
  const platform = usePlatform();
  const service = given ?? mockAuthServiceFor(platform);
  const [debugInfo, setDebugInfo] = useState<MockDebugInfo | null>(null);

  const refreshDebugInfo = useCallback(async () => {
    setDebugInfo(await service.getMockDebugInfo());
  }, [service]);
  const clearAllData = useCallback(async () => {
    await service.clearAllMockData();
    await refreshDebugInfo();
  }, [service, refreshDebugInfo]);

  useEffect(() => {
    refreshDebugInfo().catch(() => {});
  }, [refreshDebugInfo]);

  return { debugInfo, refreshDebugInfo, clearAllData };
}
