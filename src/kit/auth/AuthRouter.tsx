import { GuardedRoutes, LoadingView, type RouterOptions } from '../routing';
import { useAuth } from './useAuth';

export function AuthRouter(options: RouterOptions) {
  const { user, loading, initialized } = useAuth();
  return (
    <GuardedRoutes
      state={{ signedIn: user !== null, loading, initialized, userKey: user?.id ?? null }}
      options={options}
      fallback={<LoadingView />}
    />
  );
}
