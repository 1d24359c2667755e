import { withNativeModules } from '../../test/nativeModules';

/* eslint-disable @typescript-eslint/no-require-imports */
const overSplash = (native: Record<string, unknown> | null) =>
  withNativeModules(
    { ExpoSplashScreen: native },
    () => require('./splash') as typeof import('./splash'),
  );

describe('the launch screen', () => {
  it('is held and then let go, through the package', async () => {
    const native = { preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() };
    const splash = overSplash(native);
    await splash.holdSplashScreen();
    expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(native.hide).not.toHaveBeenCalled();
    await splash.hideSplashScreen();
    expect(native.hide).toHaveBeenCalledTimes(1);
  });

  it('does nothing where there is none', async () => {
    const splash = overSplash(null);
    await expect(splash.holdSplashScreen()).resolves.toBeUndefined();
    await expect(splash.hideSplashScreen()).resolves.toBeUndefined();
  });
});
