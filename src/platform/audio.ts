import { createExpoAudioPort } from './audio-expo';
import type { AudioPort } from './types';

type ExpoAudioModule = typeof import('expo-audio');

function loadExpoAudio(): ExpoAudioModule | null {
  try {
    // The player's own file: the package's root adds the recording constants the app never uses.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('expo-audio/build/ExpoAudio') as ExpoAudioModule;
    return typeof mod?.createAudioPlayer === 'function' ? mod : null;
  } catch {
    return null;
  }
}

export function createAudioPort(): AudioPort {
  return createExpoAudioPort(loadExpoAudio(), { web: false });
}
