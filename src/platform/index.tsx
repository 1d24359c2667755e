import { createContext, useContext, type ReactNode } from 'react';

import { createAudioPort } from './audio';
import { createAppInfoPort, createLocalePort } from './device';
import { createDocumentStorePort } from './documents';
import { createKeyValuePort } from './kv';
import { createLifecyclePort } from './lifecycle';
import { createPositionPort } from './position';
import { createRandomPort } from './random';
import { createSecureStorePort } from './secure';
import type { AppPlatform } from './types';
import { createVibrationPort } from './vibration';

export type * from './types';

let real: AppPlatform | null = null;

/** The phone's own ports, made once on first use. */
export function realPlatform(): AppPlatform {
  if (!real) {
    real = {
      kv: createKeyValuePort(),
      secure: createSecureStorePort(),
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

export function PlatformProvider({
  platform,
  children,
}: {
  platform?: AppPlatform;
  children: ReactNode;
}) {
  return (
    <PlatformContext.Provider value={platform ?? realPlatform()}>
      {children}
    </PlatformContext.Provider>
  );
}

/** The ports for hooks and screens; the real ones when no provider is above. */
export function usePlatform(): AppPlatform {
  return useContext(PlatformContext) ?? realPlatform();
}
