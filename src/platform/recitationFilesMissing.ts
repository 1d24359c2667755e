import type { RecitationFilesPort } from './recitationFiles.types';

export function unavailableRecitationFiles(): RecitationFilesPort {
  const missing = (): Promise<never> => Promise.reject(new Error('recitation files not available'));
  return {
    available: false,
    list: missing,
    playableUri: () => null,
    download: missing,
    remove: missing,
    removeUnfinished: missing,
  };
}
