import { createExpoAudioPort } from './audio-expo';
import type { AudioPort } from './types';

type ExpoAudioModule = typeof import('expo-audio');

function loadExpoAudio(): ExpoAudioModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('expo-audio') as ExpoAudioModule;
    return typeof mod?.createAudioPlayer === 'function' ? mod : null;
  } catch {
    return null;
  }
}

export function createAudioPort(): AudioPort {
  return createExpoAudioPort(loadExpoAudio(), { web: false });
}
