import { createExpoAudioPort } from './audioExpo';
import type { AudioPort } from './types';

// expo-audio is fetched with the first recording, not with the start-up script.
export function createAudioPort(): AudioPort {
  let port: Promise<AudioPort> | null = null;
  const ready = () =>
    (port ??= import('expo-audio').then(
      (mod) =>
        createExpoAudioPort(typeof mod?.createAudioPlayer === 'function' ? mod : null, {
          web: true,
        }),
      (error: unknown) => {
        // a failed fetch is tried again with the next recording
        port = null;
        throw error;
      },
    ));
  return {
    available: true,
    setAudioMode: (mode) => ready().then((p) => p.setAudioMode(mode)),
    load: (url, onStatus, signal) => ready().then((p) => p.load(url, onStatus, signal)),
  };
}
