import { loadAsync, useFonts } from 'expo-font';
import { Stack, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import type { PageHitReporter } from '@/device/pageHit';
import { AlertProvider } from '@/kit/alert';
import { AppPlatformProvider, usePlatform, type AppPlatform } from '@/platform';
import { AfterFirstPaint, afterFirstPaint } from '@/shell/afterPaint';
import { fontSources } from '@/theme/fonts';

// The adhan keeper and the usage report start once Home's first frame is painted. On the web
// their code is fetched then too, so the script read at start-up carries neither.
/* eslint-disable @typescript-eslint/no-require-imports */
const AdhanKeeper: ComponentType =
  Platform.OS === 'web'
    ? lazy(() => import('@/adhan/AdhanKeeper').then((m) => ({ default: m.AdhanKeeper })))
    : (require('@/adhan/AdhanKeeper') as typeof import('@/adhan/AdhanKeeper')).AdhanKeeper;

const pageHitReporter: (platform: AppPlatform) => Promise<PageHitReporter> =
  Platform.OS === 'web'
    ? (platform) => import('@/device/pageHit').then((m) => m.pageHitReporterFor(platform))
    : (platform) =>
        Promise.resolve(
          (require('@/device/pageHit') as typeof import('@/device/pageHit')).pageHitReporterFor(
            platform,
          ),
        );
/* eslint-enable @typescript-eslint/no-require-imports */

SplashScreen.preventAutoHideAsync().catch(() => {});
// The faces start loading while the rest of the app's code is read, not after its first render.
// In a browser expo-font counts a face as in once its rule is on the page, so the screens are laid
// out at once and the browser holds each text back until its face has arrived.
loadAsync(fontSources()).catch(() => {});

// Fonts that take longer than this are given up on; the system face is used instead.
const FONT_WAIT_MS = 4000;

function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources());
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || !!error || gaveUp;
}

function usePageHits() {
  const pathname = usePathname();
  const platform = usePlatform();
  useEffect(
    () =>
      afterFirstPaint(() => {
        void pageHitReporter(platform).then((reporter) => reporter.reportPageHit(pathname));
      }),
    [platform, pathname],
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
  const ready = useAppFonts();
  usePageHits();

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  return (
    <AlertProvider>
      <StatusBar style="light" />
      <AfterFirstPaint>
        <Suspense fallback={null}>
          <AdhanKeeper />
        </Suspense>
      </AfterFirstPaint>
      {ready ? (
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(tabs)" />
        </Stack>
      ) : null}
    </AlertProvider>
  );
}
