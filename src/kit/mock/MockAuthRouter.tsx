import { GuardedRoutes, MockLoadingView, type RouterOptions } from '../routing';
import { useMockAuth } from './useMockAuth';

export function MockAuthRouter(options: RouterOptions) {
  const { user, loading, initialized } = useMockAuth();
  return (
    <GuardedRoutes
      // A new user record counts as a change even with the same id.
      state={{ signedIn: user !== null, loading, initialized, userKey: user }}
      options={options}
      fallback={<MockLoadingView />}
    />
  );
}
