import { loadAsync, useFonts } from 'expo-font';
import { Stack, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdhanKeeper } from '@/adhan/AdhanKeeper';
import { pageHitReporterFor } from '@/device/pageHit';
import { AlertProvider } from '@/kit/alert';
import { AppPlatformProvider, usePlatform } from '@/platform';
import { hideSplashScreen, holdSplashScreen } from '@/platform/splash';
import { fontSources } from '@/theme/fonts';

holdSplashScreen().catch(() => {});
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
  const reporter = pageHitReporterFor(usePlatform());
  useEffect(() => {
    void reporter.reportPageHit(pathname);
  }, [reporter, pathname]);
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
    if (ready) hideSplashScreen().catch(() => {});
  }, [ready]);

  return (
    <AlertProvider>
      <SafeAreaProvider>
        {/* white icons over the dark green and dark headers */}
        <StatusBar barStyle="light-content" />
        <AdhanKeeper />
        {ready ? (
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name="(tabs)" />
          </Stack>
        ) : null}
      </SafeAreaProvider>
    </AlertProvider>
  );
}
