import { createExpoAudioPort } from './audioExpo';
import { optionalPackage } from './optional';
import type { AudioPort } from './types';

type ExpoAudioModule = typeof import('expo-audio');

function loadExpoAudio(): ExpoAudioModule | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = optionalPackage<ExpoAudioModule>(() => require('expo-audio'));
  return typeof mod?.createAudioPlayer === 'function' ? mod : null;
}

export function createAudioPort(): AudioPort {
  return createExpoAudioPort(loadExpoAudio(), { web: false });
}
