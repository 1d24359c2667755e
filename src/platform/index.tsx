import { createContext, useContext, type ReactNode } from 'react';

import { madeOnFirstUse } from './onFirstUse';
import type { AppPlatform } from './types';

export type * from './types';

let real: AppPlatform | null = null;

// Under jest the phone's own facilities are jest-expo's native stand-ins: reaching them by
// accident would run a test on stand-ins nobody controls, so it is an error there.
function underTest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

/* eslint-disable @typescript-eslint/no-require-imports */
// Each port is made, and its module read, when it is first asked for: the first frame needs only
// a few of them, and a screen that never plays audio never loads the player.
// authSession is left out of the phone's own platform (see AppPlatform).
type OwnPorts = Omit<AppPlatform, 'authSession'>;
const PORTS: { [K in keyof OwnPorts]: (platform: OwnPorts) => OwnPorts[K] } = {
  kv: () => (require('./kv') as typeof import('./kv')).createKeyValuePort(),
  secure: () => (require('./secure') as typeof import('./secure')).createSecureStorePort(),
  identity: (platform) =>
    (require('./identity') as typeof import('./identity')).createIdentityStorePort(platform.secure),
  position: () => (require('./position') as typeof import('./position')).createPositionPort(),
  locale: () => (require('./device') as typeof import('./device')).createLocalePort(),
  appInfo: () => (require('./device') as typeof import('./device')).createAppInfoPort(),
  http: () => ({ fetch: (input, init) => fetch(input, init) }),
  vibration: () => (require('./vibration') as typeof import('./vibration')).createVibrationPort(),
  audio: () => (require('./audio') as typeof import('./audio')).createAudioPort(),
  documents: () =>
    (require('./documents') as typeof import('./documents')).createDocumentStorePort(),
  notifications: () =>
    (require('./notifications') as typeof import('./notifications')).createNotificationsPort(),
  exactAlarms: () =>
    (require('./exactAlarms') as typeof import('./exactAlarms')).createExactAlarmPort(),
  backgroundTask: () =>
    (require('./backgroundTask') as typeof import('./backgroundTask')).createBackgroundTaskPort(),
  batterySettings: () =>
    (
      require('./batterySettings') as typeof import('./batterySettings')
    ).createBatterySettingsPort(),
  random: () => (require('./random') as typeof import('./random')).createRandomPort(),
  lifecycle: () => (require('./lifecycle') as typeof import('./lifecycle')).createLifecyclePort(),
  appearance: () =>
    (require('./appearance') as typeof import('./appearance')).createAppearancePort(),
  textShare: () => (require('./textShare') as typeof import('./textShare')).createTextSharePort(),
  sheets: () => (require('./sheets') as typeof import('./sheets')).createSheetSharePort(),
  heading: () => (require('./heading') as typeof import('./heading')).createHeadingPort(),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The phone's own ports, each made once, on first use. */
function realPlatform(): AppPlatform {
  if (underTest()) {
    throw new Error(
      'No platform provided: render under <PlatformProvider platform={createFakePlatform()}>',
    );
  }
  real ??= madeOnFirstUse<OwnPorts>(PORTS);
  return real;
}

/** The phone's own ports outside React: for the task the system runs while the app is away. */
export function appPlatform(): AppPlatform {
  return realPlatform();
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
