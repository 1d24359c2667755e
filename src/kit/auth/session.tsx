// What the real and the mock providers share: one sign-in state over a service, and a context
// that carries the service along for the controller.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import type { AuthSubscription, AuthUser, SignInService } from './types';

export interface AuthState {
  user: AuthUser | null;
  loading: boolean;
  operationLoading: boolean;
  initialized: boolean;
}

export interface AuthContextValue extends AuthState {
  setOperationLoading(busy: boolean): void;
}

type WithService<S> = AuthContextValue & { service: S };

const INITIAL: AuthState = {
  user: null,
  loading: true,
  operationLoading: false,
  initialized: false,
};

/**
 * Reads the current user once, then follows the service's changes until unmounted; a failed
 * first read is warned with `initFailure` and leaves nobody signed in.
 */
export function useSignInState<S extends SignInService>(
  service: S,
  initFailure: string,
): WithService<S> {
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
        console.warn(initFailure, failure);
        if (shown) merge({ user: null, loading: false, initialized: true });
      }
    };
    void start();
    return () => {
      shown = false;
      subscription?.unsubscribe();
    };
  }, [service, merge, initFailure]);

  const setOperationLoading = useCallback(
    (busy: boolean) => merge({ operationLoading: busy }),
    [merge],
  );
  return useMemo(
    () => ({ ...state, setOperationLoading, service }),
    [state, setOperationLoading, service],
  );
}

/** A provider's context, with its readers; `missing` is thrown when read outside the provider. */
export function signInContext<S>(missing: string) {
  const Context = createContext<WithService<S> | null>(null);
  function useInner(): WithService<S> {
    const context = useContext(Context);
    if (!context) throw new Error(missing);
    return context;
  }
  function useValue(): AuthContextValue {
    const { service: _service, ...value } = useInner();
    return value;
  }
  function useService(): S {
    return useInner().service;
  }
  return { Provider: Context.Provider, useValue, useService };
}
