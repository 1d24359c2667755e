// The launch screen, held until the fonts are in and then let go. Spoken to natively: the
// package's script only forwards these two calls. Where there is no such module (the browser,
// tests) both do nothing.
import { nativeModule } from './native';

interface SplashNative {
  preventAutoHideAsync(): Promise<boolean>;
  hide(): void;
}

const splash = () => nativeModule<SplashNative>('ExpoSplashScreen');

export async function holdSplashScreen(): Promise<void> {
  await splash()?.preventAutoHideAsync();
}

export async function hideSplashScreen(): Promise<void> {
  splash()?.hide();
}
