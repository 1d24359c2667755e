import type { ReactNode } from 'react';

import { usePlatform } from '@/platform';

import { signInContext, useSignInState, type AuthContextValue } from '../auth/session';
import { mockAuthServiceFor, type MockAuthService } from './service';

const context = signInContext<MockAuthService>(
  'useMockAuthContext must be used within a MockAuthProvider',
);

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
  const value = useSignInState(service, '[SDK:MockAuthProvider] Mock auth initialization failed:');
  return <context.Provider value={value}>{children}</context.Provider>;
}

export function useMockAuthContext(): AuthContextValue {
  return context.useValue();
}

export function useMockServiceOfContext(): MockAuthService {
  return context.useService();
}
