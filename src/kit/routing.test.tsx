import { router, Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { act } from '@testing-library/react-native';

import { PlatformProvider } from '@/platform';
import { createFakePlatform } from '@/platform/fake';

import { settle } from '../../test/async';
import { AuthProvider } from './auth/AuthProvider';
import { AuthRouter } from './auth/AuthRouter';
import type { AuthService } from './auth/service';
import { configManager, createConfig } from './config';
import { decideRoute, type RouterOptions } from './routing';
import { deferred, fakeAuthService, SAMPLE_USER } from '../../test/kit/fakeServices';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  configManager.initialize(
    createConfig({ supabase: { url: 'https://x.supabase.co', anonKey: 'k' } }),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('route decision', () => {
  const base = { loginRoute: '/login', excludeRoutes: ['/pub', '/help'] };
  test.each([
    [true, '/login', 'redirect_to_home'],
    [true, '/pub/page', 'no_action'],
    [true, '/private', 'no_action'],
    [false, '/login', 'no_action'],
    [false, '/pub', 'no_action'],
    [false, '/publicity', 'no_action'],
    [false, '/help/faq', 'no_action'],
    [false, '/private', 'redirect_to_login'],
    [false, '/login/again', 'redirect_to_login'],
    [false, '/', 'redirect_to_login'],
  ] as const)('signed in %s on %s: %s', (signedIn, path, decision) => {
    expect(decideRoute({ ...base, signedIn, path })).toBe(decision);
  });
});

function routes(Guard: (props: { children: ReactNode }) => ReactNode) {
  return {
    _layout: () => (
      <Guard>
        <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      </Guard>
    ),
    index: () => <Text>home</Text>,
    login: () => <Text>login</Text>,
    private: () => <Text>private</Text>,
    'publicity/page': () => <Text>public</Text>,
  };
}

function realGuard(service: object, options: Partial<RouterOptions> = {}) {
  const platform = createFakePlatform();
  return function Guard({ children }: { children: ReactNode }) {
    return (
      <PlatformProvider platform={platform}>
        <AuthProvider service={service as AuthService}>
          <AuthRouter excludeRoutes={['/pub']} {...options}>
            {children}
          </AuthRouter>
        </AuthProvider>
      </PlatformProvider>
    );
  };
}

describe('AuthRouter', () => {
  test('with the auth module off, a guarded path is sent to the login route on top of it', async () => {
    configManager.initialize(createConfig({ auth: false }));
    const { asService } = fakeAuthService();
    const view = renderRouter(routes(realGuard(asService)), { initialUrl: '/private' });
    await settle();
    expect(view.getPathname()).toBe('/login');
    expect(screen.getByText('login')).toBeTruthy();
    expect(router.canGoBack()).toBe(true);
  });

  test('a signed-in user on the login route is sent home in its place', async () => {
    const { service, asService } = fakeAuthService();
    service.getCurrentUser.mockResolvedValue(SAMPLE_USER);
    const view = renderRouter(routes(realGuard(asService)), { initialUrl: '/login' });
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });

  test('a visitor on an excluded path sees it and stays', async () => {
    const { asService } = fakeAuthService();
    const view = renderRouter(routes(realGuard(asService)), { initialUrl: '/publicity/page' });
    await settle();
    expect(view.getPathname()).toBe('/publicity/page');
    expect(screen.getByText('public')).toBeTruthy();
  });

  test('while the first look-up runs it shows the loading view and decides nothing', async () => {
    const { service, asService, listeners } = fakeAuthService();
    const first = deferred<typeof SAMPLE_USER | null>();
    service.getCurrentUser.mockReturnValue(first.promise);
    const view = renderRouter(routes(realGuard(asService)), { initialUrl: '/private' });
    await settle();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('private')).toBeNull();
    expect(view.getPathname()).toBe('/private');
    first.resolve(SAMPLE_USER);
    await settle();
    expect(screen.getByText('private')).toBeTruthy();
    // Signed out later: the guard sends the path to the login route.
    act(() => listeners[0](null));
    await settle();
    expect(view.getPathname()).toBe('/login');
  });

  test('its own loading view and login route', async () => {
    const { service, asService } = fakeAuthService();
    const first = deferred<null>();
    service.getCurrentUser.mockReturnValue(first.promise);
    const view = renderRouter(
      routes(
        realGuard(asService, {
          loadingComponent: <Text>wait</Text>,
          loginRoute: '/publicity/page',
          excludeRoutes: [],
        }),
      ),
      { initialUrl: '/private' },
    );
    await settle();
    expect(screen.getByText('wait')).toBeTruthy();
    first.resolve(null);
    await settle();
    expect(view.getPathname()).toBe('/publicity/page');
  });
});
