import { Stack, usePathname } from 'expo-router';
import { useEffect, type ComponentType } from 'react';
import { Platform, StatusBar } from 'react-native';

import { AlertProvider } from '@/kit/alert';
import { AppPlatformProvider, usePlatform } from '@/platform';
import { hideSplashScreen, holdSplashScreen } from '@/platform/splash';
import { AfterFirstPaint, afterFirstPaint } from '@/shell/afterPaint';
import { startLoadingFonts, useFontsReady } from '@/shell/appFonts';
import { prefetchScreens } from '@/shell/prefetch';

// The adhan keeper. A browser gets no local notifications (the web's port says so), so the web
// build leaves the keeper out altogether.
const AdhanKeeper: ComponentType | null =
  Platform.OS === 'web'
    ? null
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/adhan/AdhanKeeper') as typeof import('@/adhan/AdhanKeeper')).AdhanKeeper;

holdSplashScreen().catch(() => {});
// The faces start loading while the rest of the app's code is read, not after its first render
// (in a browser the entry has started them already; a second call does nothing).
startLoadingFonts();

function usePageHits() {
  const pathname = usePathname();
  const platform = usePlatform();
  // The report of a visit goes out once the first frame is painted; its modules are read then.
  useEffect(
    () =>
      afterFirstPaint(() => {
        const { pageHitReporterFor } =
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('@/device/pageHit') as typeof import('@/device/pageHit');
        void pageHitReporterFor(platform).reportPageHit(pathname);
      }),
    [platform, pathname],
  );
}

/**
 * Keeps the adhan armed where the phone can show notifications, from the end of the first frame
 * on; elsewhere there is nothing to arm.
 */
function AdhanKeeperWhereArmed() {
  const { notifications } = usePlatform();
  if (!AdhanKeeper || !notifications.available) return null;
  return (
    <AfterFirstPaint>
      <AdhanKeeper />
    </AfterFirstPaint>
  );
}

/** Every screen reaches the phone through the platform given here. */
export default function RootLayout() {
  return (
    <AppPlatformProvider>
      <AppShell />
    </AppPlatformProvider>
  );
}

function AppShell() {
  const ready = useFontsReady();
  const platform = usePlatform();
  usePageHits();

  useEffect(() => {
    if (ready) hideSplashScreen().catch(() => {});
  }, [ready]);
  // The other tabs' screens, read ahead once Home is painted, where they are fetched apart.
  useEffect(() => (ready ? prefetchScreens(platform) : undefined), [ready, platform]);

  return (
    <AlertProvider>
      {/* white icons over the dark green and dark headers */}
      <StatusBar barStyle="light-content" />
      <AdhanKeeperWhereArmed />
      {ready ? (
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(tabs)" />
        </Stack>
      ) : null}
    </AlertProvider>
  );
}
