// The launch screen, held until the fonts are in and then let go. Where there is none (the
// browser, a build without the module) both do nothing.
import * as SplashScreen from 'expo-splash-screen';

export async function holdSplashScreen(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

export async function hideSplashScreen(): Promise<void> {
  SplashScreen.hide();
}
