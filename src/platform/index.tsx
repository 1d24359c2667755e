import { createContext, useContext, type ReactNode } from 'react';

import { createAudioPort } from './audio';
import { createAppInfoPort, createLocalePort } from './device';
import { createDocumentStorePort } from './documents';
import { createIdentityStorePort } from './identity';
import { createKeyValuePort } from './kv';
import { createLifecyclePort } from './lifecycle';
import { createPositionPort } from './position';
import { createRandomPort } from './random';
import { createSecureStorePort } from './secure';
import type { AppPlatform } from './types';
import { createVibrationPort } from './vibration';

export type * from './types';

let real: AppPlatform | null = null;

// Under jest the phone's own facilities are jest-expo's native stand-ins: reaching them by
// accident would run a test on stand-ins nobody controls, so it is an error there.
function underTest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

/** The phone's own ports, made once on first use. */
function realPlatform(): AppPlatform {
  if (underTest()) {
    throw new Error(
      'No platform provided: render under <PlatformProvider platform={createFakePlatform()}>',
    );
  }
  if (!real) {
    const secure = createSecureStorePort();
    real = {
      kv: createKeyValuePort(),
      secure,
      identity: createIdentityStorePort(secure),
      position: createPositionPort(),
      locale: createLocalePort(),
      appInfo: createAppInfoPort(),
      http: { fetch: (input, init) => fetch(input, init) },
      vibration: createVibrationPort(),
      audio: createAudioPort(),
      documents: createDocumentStorePort(),
      random: createRandomPort(),
      lifecycle: createLifecyclePort(),
    };
  }
  return real;
}

const PlatformContext = createContext<AppPlatform | null>(null);

/** Gives `platform` to every hook and screen below (a test's fake, usually). */
export function PlatformProvider({
  platform,
  children,
}: {
  platform: AppPlatform;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/**
 * The root layout's provider: the phone's own ports, unless a platform is already given above
 * (a test that renders the whole app over its fake).
 */
export function AppPlatformProvider({ children }: { children: ReactNode }) {
  const above = useContext(PlatformContext);
  return <PlatformProvider platform={above ?? realPlatform()}>{children}</PlatformProvider>;
}

/** The ports for hooks and screens, from the nearest provider. */
export function usePlatform(): AppPlatform {
  // The root layout always provides one; without it the app falls back to the phone's own
  // ports, and a test fails.
  return useContext(PlatformContext) ?? realPlatform();
}
