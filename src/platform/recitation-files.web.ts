// The browser keeps no recordings: the page's storage holds texts, and the player streams.
import { unavailableRecitationFiles } from './recitation-files-missing';
import type { RecitationFilesPort } from './recitation-files.types';

export function createRecitationFilesPort(): RecitationFilesPort {
  return unavailableRecitationFiles();
}
