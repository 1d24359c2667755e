import { AppState } from 'react-native';

import type { AppActivity, AppStatePort } from './types';

export function createAppStatePort(): AppStatePort {
  return {
    subscribe: (listener) => {
      let last: AppActivity = AppState.currentState === 'active' ? 'active' : 'background';
      const subscription = AppState.addEventListener('change', (next) => {
        // "inactive" (a system dialog over the app) is neither leaving nor coming back.
        if (next !== 'active' && next !== 'background') return;
        if (next === last) return;
        last = next;
        listener(next);
      });
      return () => subscription.remove();
    },
  };
}
