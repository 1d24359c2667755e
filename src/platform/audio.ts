import { createExpoAudioPort, loadExpoAudio } from './audio-expo';
import type { AudioPort } from './types';

export function createAudioPort(): AudioPort {
  return createExpoAudioPort(loadExpoAudio(), { web: false });
}
