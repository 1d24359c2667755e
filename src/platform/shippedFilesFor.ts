import type { AppPlatform, ShippedFilesPort } from './types';

let real: ShippedFilesPort | null = null;

/** The platform's shipped files, or the phone's own reader of them, made on first use. */
export function shippedFilesFor(platform: AppPlatform): ShippedFilesPort {
  if (platform.shippedFiles) return platform.shippedFiles;
  const { createShippedFilesPort } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./shippedFiles') as typeof import('./shippedFiles');
  real ??= createShippedFilesPort();
  return real;
}
