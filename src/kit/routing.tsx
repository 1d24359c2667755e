import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type RouteDecision = 'redirect_to_login' | 'redirect_to_home' | 'no_action';

export interface RouterOptions {
  children: ReactNode;
  /** Default "/login". */
  loginRoute?: string;
  loadingComponent?: ReactNode;
  /** Path prefixes that need no sign-in (plain text prefixes). */
  excludeRoutes?: readonly string[];
}

export interface RouteFacts {
  signedIn: boolean;
  path: string;
  loginRoute: string;
  excludeRoutes: readonly string[];
}

const onLogin = ({ path, loginRoute }: RouteFacts) => path === loginRoute;
const isExcluded = ({ path, excludeRoutes }: RouteFacts) =>
  excludeRoutes.some((prefix) => path.startsWith(prefix));

export function decideRoute(facts: RouteFacts): RouteDecision {
  if (facts.signedIn) return onLogin(facts) ? 'redirect_to_home' : 'no_action';
  if (onLogin(facts) || isExcluded(facts)) return 'no_action';
  return 'redirect_to_login';
}

const NO_EXCLUDES: readonly string[] = [];

interface GuardState {
  signedIn: boolean;
  loading: boolean;
  initialized: boolean;
  /** Changes whenever the decision must be made again (the user's id, or the record itself). */
  userKey: unknown;
}

/** The shared body of both route guards. */
export function GuardedRoutes({
  state,
  options,
  fallback,
}: {
  state: GuardState;
  options: RouterOptions;
  fallback: ReactNode;
}) {
  const {
    children,
    loginRoute = '/login',
    loadingComponent,
    excludeRoutes = NO_EXCLUDES,
  } = options;
  const router = useRouter();
  const path = usePathname();
  const { signedIn, loading, initialized, userKey } = state;

  useEffect(() => {
    if (!initialized || loading) return;
    const decision = decideRoute({ signedIn, path, loginRoute, excludeRoutes });
    if (decision === 'redirect_to_home') router.replace('/');
    else if (decision === 'redirect_to_login') router.push(loginRoute as never);
  }, [signedIn, userKey, loading, initialized, path, loginRoute, excludeRoutes, router]);

  // Once the guarded tree (usually a navigator) has been shown it is hidden rather than
  // removed while the loading view covers it: a navigator removed mid-redirect loses the
  // redirect and comes back on its first route.
  const shownOnce = useRef(false);
  const waiting = loadingComponent ?? fallback;
  const facts = { signedIn, path, loginRoute, excludeRoutes };
  const open = initialized && !loading && (onLogin(facts) || isExcluded(facts) || signedIn);
  if (open) shownOnce.current = true;
  if (!shownOnce.current) return <>{waiting}</>;
  return (
    <>
      {open ? null : waiting}
      <View style={open ? styles.tree : styles.hidden}>{children}</View>
    </>
  );
}

export function LoadingView() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Loading...</Text>
    </View>
  );
}

export function MockLoadingView() {
  return (
    <View style={[styles.screen, styles.margins]}>
      <Text style={styles.title}>Mock environment loading...</Text>
      <Text style={styles.note}>Development mode - using mock authentication</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tree: { flex: 1 },
  hidden: { display: 'none' },
  screen: { flex: 1, backgroundColor: '#F9FAFB', alignItems: 'center', justifyContent: 'center' },
  margins: { paddingHorizontal: 24 },
  title: { fontSize: 18, color: '#6B7280', textAlign: 'center' },
  note: { fontSize: 14, color: '#9CA3AF', textAlign: 'center', marginTop: 8 },
});
