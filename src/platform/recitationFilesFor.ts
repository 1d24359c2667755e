import type { AppPlatform, RecitationFilesPort } from './types';

let real: RecitationFilesPort | null = null;

/** The platform's kept recitations, or the phone's own store of them, made on first use. */
export function recitationFilesFor(platform: AppPlatform): RecitationFilesPort {
  if (platform.recitations) return platform.recitations;
  const { createRecitationFilesPort } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./recitationFiles') as typeof import('./recitationFiles');
  real ??= createRecitationFilesPort();
  return real;
}
