import { AppState, type AppStateStatus } from 'react-native';

import type { LifecyclePort } from './types';

export function createLifecyclePort(appState: typeof AppState = AppState): LifecyclePort {
  const foreground = (state: AppStateStatus | null | undefined) => state === 'active';
  return {
    isForeground: () => foreground(appState.currentState),
    onForegroundChange: (listener) => {
      const subscription = appState.addEventListener('change', (state) =>
        listener(foreground(state)),
      );
      return () => subscription?.remove();
    },
  };
}
