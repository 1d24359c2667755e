// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each must be
// read by its full name; the defaults are the shipped locations. The usage report has none:
// without its two settings no report is sent.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const BuildSettings = Object.freeze({
  /** Quran text service base, with its /v1 prefix. */
  quranApiUrl: stripSlash(
    pick(process.env.EXPO_PUBLIC_QURAN_API_URL, 'https://api.alquran.cloud/v1'),
  ),
  /** Each reciter's audio directory (one MP3 per surah, three-digit names). */
  reciterZeravinUrl: stripSlash(
    pick(
      process.env.EXPO_PUBLIC_RECITER_ZERAVIN_URL,
      'https://download.quranicaudio.com/quran/mishaari_raashid_al_3afaasee',
    ),
  ),
  reciterTolmaranUrl: stripSlash(
    pick(
      process.env.EXPO_PUBLIC_RECITER_TOLMARAN_URL,
      'https://download.quranicaudio.com/quran/abdul_basit_murattal',
    ),
  ),
  /** Base of the adhan recordings. */
  adhanAudioUrl: stripSlash(
    pick(process.env.EXPO_PUBLIC_ADHAN_AUDIO_URL, 'https://www.islamcan.com'),
  ),
  /** Usage report service and this app's tenant there; blank unless the build sets them. */
  analyticsUrl: stripSlash(pick(process.env.EXPO_PUBLIC_ANALYTICS_URL, '')),
  analyticsTenantId: pick(process.env.EXPO_PUBLIC_ANALYTICS_TENANT_ID, ''),
  /** The kit's backend; absent in the shipped build. */
  supabaseUrl: pick(process.env.EXPO_PUBLIC_SUPABASE_URL, ''),
  supabaseAnonKey: pick(process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY, ''),
});
