import type { ReactNode } from 'react';

import { usePlatform } from '@/platform';

import { authServiceFor, type AuthService } from './service';
import { signInContext, useSignInState, type AuthContextValue } from './session';

export type { AuthContextValue, AuthState } from './session';

const context = signInContext<AuthService>('useAuthContext must be used within an AuthProvider');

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
  const value = useSignInState(service, '[Template:AuthProvider] Auth initialization failed:');
  return <context.Provider value={value}>{children}</context.Provider>;
}

export function useAuthContext(): AuthContextValue {
  return context.useValue();
}

/** The provider's service, for the controller. */
export function useAuthServiceOfContext(): AuthService {
  return context.useService();
}
