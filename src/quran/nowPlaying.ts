import type { NowPlaying } from '@/platform';

import { getAudioUrl } from './client';
import { RECITERS, type Surah } from './types';

/** The lock screen's names for a recitation of `surah`: its name, and the reciter whose recording `url` is. */
export function recitationNowPlaying(surah: Surah | null, url: string): NowPlaying | null {
  if (!surah) return null;
  const reciter = RECITERS.find(({ key }) => getAudioUrl(surah.number, key) === url);
  return reciter ? { title: surah.name, artist: reciter.name } : null;
}
