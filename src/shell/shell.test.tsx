import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { PlatformProvider } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { settle } from '../../test/async';
import { tabBarStyle } from './tabs';

// This build names a usage report service (read when the routes below are loaded).
process.env.EXPO_PUBLIC_ANALYTICS_URL = 'https://stats.example';
process.env.EXPO_PUBLIC_ANALYTICS_TENANT_ID = 'abc123';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [false, null]),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useFonts } = require('expo-font') as { useFonts: jest.Mock };

/* eslint-disable @typescript-eslint/no-require-imports */
const routes = {
  _layout: require('@/routes/_layout').default,
  '(tabs)/_layout': require('@/routes/(tabs)/_layout').default,
  '(tabs)/index': require('@/routes/(tabs)/index').default,
  '(tabs)/quran': require('@/routes/(tabs)/quran').default,
  '(tabs)/azkar': require('@/routes/(tabs)/azkar').default,
  '(tabs)/tasbeeh': require('@/routes/(tabs)/tasbeeh').default,
  '(tabs)/asma': require('@/routes/(tabs)/asma').default,
  '(tabs)/hadith': require('@/routes/(tabs)/hadith').default,
  '(tabs)/settings': require('@/routes/(tabs)/settings').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

describe('tab bar', () => {
  it.each([
    [0, 64, 8],
    [24, 88, 32],
  ])(
    'with a bottom inset of %i is %i high with a bottom padding of %i',
    (inset, height, bottom) => {
      const style = tabBarStyle(inset);
      expect([style.height, style.paddingBottom, style.paddingTop]).toEqual([height, bottom, 8]);
    },
  );
});

describe('root layout', () => {
  let fake: FakePlatform;
  let logs: jest.SpyInstance;
  beforeEach(() => {
    fake = createFakePlatform({ permission: 'denied' });
    fake.httpHandler = () => new Response('', { status: 200 });
    // the usage report's progress lines
    logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logs.mockRestore());

  // The app over the fake platform: the root layout takes the platform it finds above it.
  const overFake = {
    wrapper: ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={fake}>{children}</PlatformProvider>
    ),
  };

  function reportedPaths() {
    return fake.control
      .callsOf('http.fetch')
      .filter((c) => c.args[0] === 'https://stats.example/api/proxy/report')
      .map((c) => JSON.parse(JSON.parse((c.args[1] as RequestInit).body as string).payload));
  }

  it('opens Home once the fonts are in, and reports "/"', async () => {
    useFonts.mockReturnValue([true, null]);
    renderRouter(routes, { initialUrl: '/', ...overFake });
    expect(screen.getByRole('header', { name: 'تلوان' })).toBeTruthy();
    await settle();
    expect(reportedPaths()).toEqual([{ location: 'DZ', pathname: '/' }]);
    // Home's controller ran on the fake: it asked the fake for the permission
    expect(fake.control.callsOf('position.requestForegroundPermission')).toHaveLength(1);
  });

  it('does not wait on a font that failed to load', async () => {
    useFonts.mockReturnValue([false, new Error('font broken')]);
    renderRouter(routes, { initialUrl: '/', ...overFake });
    expect(screen.getByRole('header', { name: 'تلوان' })).toBeTruthy();
    await settle();
  });

  it('gives up on fonts that never arrive, after a few seconds', async () => {
    useFonts.mockReturnValue([false, null]);
    renderRouter(routes, { initialUrl: '/', ...overFake });
    expect(screen.queryByRole('header', { name: 'تلوان' })).toBeNull();
    expect(await screen.findByRole('header', { name: 'تلوان' }, { timeout: 6000 })).toBeTruthy();
    await settle();
  }, 10000);
});
