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

import { authServiceFor, type AuthService } from './service';
import type { AuthSubscription, AuthUser } from './types';

export interface AuthState {
  user: AuthUser | null;
  loading: boolean;
  operationLoading: boolean;
  initialized: boolean;
}

export interface AuthContextValue extends AuthState {
  setOperationLoading(busy: boolean): void;
}

interface AuthContextInner extends AuthContextValue {
  service: AuthService;
}

const AuthContext = createContext<AuthContextInner | null>(null);

const INITIAL: AuthState = {
  user: null,
  loading: true,
  operationLoading: false,
  initialized: false,
};

export function AuthProvider({
  children,
  service: given,
}: {
  children: ReactNode;
  /** The auth service to use; the platform's own when not given. */
  service?: AuthService;
}) {
  const platform = usePlatform();
  const service = given ?? authServiceFor(platform);
  const [state, setState] = useState<AuthState>(INITIAL);
  const merge = useCallback((changes: Partial<AuthState>) => {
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
        console.warn('[Template:AuthProvider] Auth initialization failed:', failure);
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
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function useInnerAuthContext(): AuthContextInner {
  const context = useContext(AuthContext);
  if (!context) throw new Error('useAuthContext must be used within an AuthProvider');
  return context;
}

export function useAuthContext(): AuthContextValue {
  const { service: _service, ...value } = useInnerAuthContext();
  return value;
}

/** The provider's service, for the controller. */
export function useAuthServiceOfContext(): AuthService {
  return useInnerAuthContext().service;
}
