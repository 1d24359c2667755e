// The Quran text service client: the surah list, one surah's Uthmani text, and where each
// recitation lives. A surah's text crosses the network once: it is kept in memory for the
// process and, when a document store is given, on the phone across restarts.
import { BuildSettings } from '@/build-settings';
import type { DocumentStorePort, HttpFetch } from '@/platform';

import {
  isSurahNumber,
  reciterOf,
  type Ayah,
  type ReciterKey,
  type Surah,
  type SurahDetail,
} from './types';

export interface QuranClientDeps {
  fetch: HttpFetch;
  /** Where offline copies are kept; none means memory only. */
  documents?: DocumentStorePort | null;
  /** The service base with its /v1 prefix; the build setting by default. */
  baseUrl?: string;
  /** A request still unanswered after this long fails like a dropped connection. */
  timeoutMs?: number;
}

export const REQUEST_TIMEOUT_MS = 20000;

const detailCache = new Map<number, SurahDetail>();

/** Forgets every surah text held in memory (for tests that need a fresh process). */
export function clearSurahCache(): void {
  detailCache.clear();
}

export async function fetchSurahList(deps: QuranClientDeps): Promise<Surah[]> {
  const data = await request(
    deps,
    '/surah',
    'Failed to fetch surah list',
    'API error fetching surah list',
  );
  if (!isSurahList(data)) throw new Error('Malformed surah list');
  keep(deps, LIST_DOCUMENT, () => JSON.stringify({ v: 1, surahs: data.map(listRecord) }));
  return data;
}

/** The list kept from the last successful fetch, or null when there is none usable. */
export async function readKeptSurahList(deps: QuranClientDeps): Promise<Surah[] | null> {
  const kept = await readKept(deps, LIST_DOCUMENT);
  if (!kept || typeof kept !== 'object') return null;
  const { v, surahs } = kept as { v?: unknown; surahs?: unknown };
  return v === 1 && isSurahList(surahs) ? surahs : null;
}

export async function fetchSurahDetail(
  number: number,
  deps: QuranClientDeps,
): Promise<SurahDetail> {
  // Only a real surah number is ever written into a request path or a file name.
  if (!isSurahNumber(number)) throw new Error('Invalid surah number');
  const cached = detailCache.get(number);
  if (cached) return cached;

  const kept = await readKeptDetail(deps, number);
  if (kept) {
    detailCache.set(number, kept);
    return kept;
  }

  const data = await request(
    deps,
    `/surah/${number}/quran-uthmani`,
    `Failed to fetch surah ${number}`,
    'API error fetching surah',
  );
  if (!isSurahDetail(data)) throw new Error(`Malformed surah ${number}`);
  detailCache.set(number, data);
  keep(deps, detailDocument(number), () =>
    JSON.stringify({ v: 1, number, ayahs: data.ayahs.map(verseRecord) }),
  );
  return data;
}

export interface ReciterBases {
  reciterZeravinUrl: string;
  reciterTolmaranUrl: string;
}

/** The recording of a surah by a reciter; empty for anything but a surah number. */
export function getAudioUrl(
  number: number,
  reciter: ReciterKey | string,
  bases: ReciterBases = BuildSettings,
): string {
  if (!isSurahNumber(number)) return '';
  const base =
    reciterOf(reciter) === 'zeravin' ? bases.reciterZeravinUrl : bases.reciterTolmaranUrl;
  return `${base}/${String(number).padStart(3, '0')}.mp3`;
}

export function revelationTypeAr(type: string): string {
  return type === 'Meccan' ? 'مكية' : 'مدنية';
}

async function request(
  deps: QuranClientDeps,
  path: string,
  statusFailure: string,
  codeFailure: string,
): Promise<unknown> {
  const base = deps.baseUrl ?? BuildSettings.quranApiUrl;
  const limit = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const abort = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new Error('Request timed out'));
    }, limit);
  });
  const exchange = (async () => {
    const response = await deps.fetch(
      `${base}${path}`,
      abort ? { signal: abort.signal } : undefined,
    );
    if (response.status < 200 || response.status > 299) throw new Error(statusFailure);
    const body = (await response.json()) as { code?: unknown; data?: unknown } | null;
    if (!body || body.code !== 200) throw new Error(codeFailure);
    return body.data;
  })();
  try {
    return await Promise.race([exchange, expiry]);
  } finally {
    clearTimeout(timer);
    // a late failure of the abandoned exchange has nobody to tell
    exchange.catch(() => {});
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSurah(value: unknown): value is Surah {
  return (
    isRecord(value) &&
    isSurahNumber(value.number) &&
    typeof value.name === 'string' &&
    typeof value.englishName === 'string' &&
    typeof value.englishNameTranslation === 'string' &&
    typeof value.numberOfAyahs === 'number' &&
    Number.isInteger(value.numberOfAyahs) &&
    typeof value.revelationType === 'string'
  );
}

function isSurahList(value: unknown): value is Surah[] {
  return Array.isArray(value) && value.length > 0 && value.every(isSurah);
}

function isAyah(value: unknown): value is Ayah {
  return (
    isRecord(value) &&
    typeof value.text === 'string' &&
    typeof value.numberInSurah === 'number' &&
    Number.isInteger(value.numberInSurah)
  );
}

// A surah has verses: an empty list is a broken reply, not one to keep for the run.
function isSurahDetail(value: unknown): value is SurahDetail {
  return (
    isRecord(value) &&
    Array.isArray(value.ayahs) &&
    value.ayahs.length > 0 &&
    value.ayahs.every(isAyah)
  );
}

// Offline copies hold only what the screens read, to stay small in a browser's storage.
const LIST_DOCUMENT = 'quran-surah-list.json';
const detailDocument = (number: number) => `quran-surah-${number}.json`;

function listRecord(s: Surah): Surah {
  return {
    number: s.number,
    name: s.name,
    englishName: s.englishName,
    englishNameTranslation: s.englishNameTranslation,
    numberOfAyahs: s.numberOfAyahs,
    revelationType: s.revelationType,
  };
}

function verseRecord(a: Ayah): Ayah {
  return { numberInSurah: a.numberInSurah, text: a.text };
}

async function readKeptDetail(deps: QuranClientDeps, number: number): Promise<SurahDetail | null> {
  const kept = await readKept(deps, detailDocument(number));
  if (!isRecord(kept) || kept.v !== 1 || kept.number !== number) return null;
  const detail = { ayahs: kept.ayahs };
  return isSurahDetail(detail) ? detail : null;
}

/** A kept document parsed, or null when it is missing, unreadable or not JSON. */
async function readKept(deps: QuranClientDeps, name: string): Promise<unknown> {
  const store = deps.documents;
  if (!store?.available) return null;
  try {
    const text = await store.read(name);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Writes an offline copy in the background, after the caller has had the data: a browser's
 * storage writes at once on the calling thread. A failure only means no copy.
 */
function keep(deps: QuranClientDeps, name: string, text: () => string): void {
  const store = deps.documents;
  if (!store?.available) return;
  setTimeout(() => {
    try {
      store.write(name, text()).catch(() => {});
    } catch {
      // a store that throws instead of rejecting is no worse than none
    }
  }, 0);
}
