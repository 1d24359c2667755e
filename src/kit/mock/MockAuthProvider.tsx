import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { usePlatform } from '@/platform';

import type { AuthState, AuthContextValue } from '../auth/AuthProvider';
import type { AuthSubscription } from '../auth/types';
import { mockAuthServiceFor, type MockAuthService } from './service';

export type MockAuthState = AuthState;
export type MockAuthContextValue = AuthContextValue;

interface MockContextInner extends MockAuthContextValue {
  service: MockAuthService;
}

const MockAuthContext = createContext<MockContextInner | null>(null);

const INITIAL: MockAuthState = {
  user: null,
  loading: true,
  operationLoading: false,
  initialized: false,
};

export function MockAuthProvider({
  children,
  service: given,
}: {
  children: ReactNode;
  /** The mock service to use; the platform's own when not given. */
  service?: MockAuthService;
}) {
  const platform = usePlatform();
  const service = given ?? mockAuthServiceFor(platform);
  const [state, setState] = useState<MockAuthState>(INITIAL);
  const merge = useCallback((changes: Partial<MockAuthState>) => {
    setState((current) => ({ ...current, ...changes }));
  }, []);

  useEffect(() => {
    let shown = true;
    let subscription: AuthSubscription | null = null;
    const start = async () => {
      try {
        const user = await service.getCurrentUser();
        if (!shown) return;
        merge({ user, loading: false, initialized: true });
        subscription = service.onAuthStateChange((next) => {
          if (shown) merge({ user: next });
        });
      } catch (failure) {
        console.warn('[SDK:MockAuthProvider] Mock auth initialization failed:', failure);
        if (shown) merge({ user: null, loading: false, initialized: true });
      }
    };
    void start();
    return () => {
      shown = false;
      subscription?.unsubscribe();
    };
  }, [service, merge]);

  const setOperationLoading = useCallback(
    (busy: boolean) => merge({ operationLoading: busy }),
    [merge],
  );
  const value = useMemo(
    () => ({ ...state, setOperationLoading, service }),
    [state, setOperationLoading, service],
  );
  return <MockAuthContext.Provider value={value}>{children}</MockAuthContext.Provider>;
}

function useInner(): MockContextInner {
  const context = useContext(MockAuthContext);
  if (!context) throw new Error('useMockAuthContext must be used within a MockAuthProvider');
  return context;
}

export function useMockAuthContext(): MockAuthContextValue {
  const { service: _service, ...value } = useInner();
  return value;
}

export function useMockServiceOfContext(): MockAuthService {
  return useInner().service;
}
