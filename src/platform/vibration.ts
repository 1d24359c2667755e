import { Vibration } from 'react-native';

import type { VibrationPort } from './types';

export function createVibrationPort(): VibrationPort {
  return {
    available: true,
    vibrate: (pattern) => {
      try {
        Vibration.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
      } catch {
        // a refused vibration changes nothing
      }
    },
  };
}
