import type { AppPlatform, RecitationFilesPort } from './types';

let real: RecitationFilesPort | null = null;

/**
 * The platform's kept adhan recordings, or the phone's own folder of them (beside the kept
 * recitations, never among them), made on first use.
 */
export function adhanRecordingsFor(platform: AppPlatform): RecitationFilesPort {
  if (platform.adhanRecordings) return platform.adhanRecordings;
  const { createRecitationFilesPort } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./recitationFiles') as typeof import('./recitationFiles');
  real ??= createRecitationFilesPort('adhan');
  return real;
}
