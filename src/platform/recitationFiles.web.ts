// The browser keeps no recordings: the page's storage holds texts, and the player streams.
import { unavailableRecitationFiles } from './recitationFilesMissing';
import type { RecitationFilesPort } from './recitationFiles.types';

export function createRecitationFilesPort(): RecitationFilesPort {
  return unavailableRecitationFiles();
}
