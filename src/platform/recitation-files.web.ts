// The browser keeps no recordings: the page's storage holds texts, and the player streams.
import type { RecitationFilesPort } from './recitation-files.types';

const missing = (): Promise<never> => Promise.reject(new Error('recitation files not available'));

export function createRecitationFilesPort(): RecitationFilesPort {
  return {
    available: false,
    list: missing,
    playableUri: () => null,
    download: missing,
    remove: missing,
    removeUnfinished: missing,
  };
}
