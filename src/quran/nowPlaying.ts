import type { NowPlaying } from '@/platform';

import { RECITERS, type Surah } from './types';
import type { AudioUrls } from './useQuranBrowser';

/**
 * The lock screen's names for a recitation of `surah`: its name, and the reciter whose
 * recording `url` is among the surah's `audioUrls`.
 */
export function recitationNowPlaying(
  surah: Surah | null,
  audioUrls: AudioUrls | null,
  url: string,
): NowPlaying | null {
  if (!surah || !audioUrls) return null;
  const reciter = RECITERS.find(({ key }) => audioUrls[key] === url);
  return reciter ? { title: surah.name, artist: reciter.name } : null;
}
