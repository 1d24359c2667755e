import { optionalPackage } from './optional';
import type { AppPlatform, AuthSessionPort } from './types';

type WebBrowserModule = typeof import('expo-web-browser');

export function createAuthSessionPort(
  mod: WebBrowserModule | null = optionalPackage(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('expo-web-browser') as WebBrowserModule,
  ),
): AuthSessionPort {
  if (!mod) {
    return {
      available: false,
      openAuthSession: () => Promise.reject(new Error('in-app browser not available')),
      maybeCompleteAuthSession: () => {},
    };
  }
  return {
    available: true,
    openAuthSession: (url, redirectUrl) => mod.openAuthSessionAsync(url, redirectUrl),
    maybeCompleteAuthSession: () => {
      mod.maybeCompleteAuthSession();
    },
  };
}

let real: AuthSessionPort | null = null;

/** The platform's browser session port, or the phone's own one made on first use. */
export function authSessionFor(platform: AppPlatform): AuthSessionPort {
  if (platform.authSession) return platform.authSession;
  real ??= createAuthSessionPort();
  return real;
}
