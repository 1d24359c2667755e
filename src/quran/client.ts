// The Quran text service client: the surah list, one surah's Uthmani text, and where each
// recitation lives. A surah's text crosses the network once: each client keeps what it fetched
// in memory and, when the platform has a document store, on the phone across restarts. The app
// has one client per platform (`quranClientFor`).
import { BuildSettings } from '@/buildSettings';
import type { AppPlatform, DocumentStorePort, HttpPort } from '@/platform';
import { serviceFor } from '@/platform/services';
import {
  readExactly,
  readInteger,
  readJson,
  readListOf,
  readRecord,
  readText,
  type Reader,
} from '@/shared/parse';
import { withTimeout } from '@/shared/timeout';

import {
  isSurahNumber,
  reciterOf,
  SURAH_COUNT,
  type Ayah,
  type ReciterKey,
  type Surah,
  type SurahDetail,
} from './types';
import { verseCountOf } from './verseCounts';

export interface QuranClient {
  /** Asks the service on every call. */
  fetchSurahList(): Promise<Surah[]>;
  /** The list kept from the last successful fetch, or null when there is none usable. */
  readKeptSurahList(): Promise<Surah[] | null>;
  /** From memory, else a kept copy, else the service. */
  fetchSurahDetail(number: number): Promise<SurahDetail>;
  /** Whether this client keeps copies on the phone at all. */
  readonly keepsCopies: boolean;
  /**
   * The surahs whose text is kept on the phone whole: the first call of a run reads every listed
   * copy and counts only those present, readable and whole.
   */
  keptSurahs(): Promise<ReadonlySet<number>>;
  /**
   * Makes sure a surah's text is kept on the phone: fetched and written, waiting for the write,
   * without holding it in memory. Fails with a `KeepFailure`.
   */
  keepSurah(number: number): Promise<void>;
  /** Removes every kept surah text. */
  removeKeptSurahs(): Promise<void>;
  /** Hears every change of the kept surahs; gives the call that stops it. */
  onKeptChange(listener: () => void): () => void;
}

/** Why a surah could not be kept: the service did not give it, or the phone would not hold it. */
export class KeepFailure extends Error {
  constructor(
    readonly kind: 'network' | 'storage',
    cause?: unknown,
  ) {
    super(kind === 'network' ? 'Surah not fetched' : 'Surah not written');
    this.name = 'KeepFailure';
    this.cause = cause;
  }
}

export interface QuranClientPorts {
  http: HttpPort;
  /** Where offline copies are kept; none means memory only. */
  documents?: DocumentStorePort | null;
}

export interface QuranClientOptions {
  /** The service base with its /v1 prefix; the build setting by default. */
  baseUrl?: string;
  /** A request still unanswered after this long fails like a dropped connection. */
  timeoutMs?: number;
}

const REQUEST_TIMEOUT_MS = 20000;

export function createQuranClient(
  ports: QuranClientPorts,
  options: QuranClientOptions = {},
): QuranClient {
  const details = new Map<number, SurahDetail>();
  const documents = ports.documents ?? null;
  const base = options.baseUrl ?? BuildSettings.quranApiUrl;
  const limit = options.timeoutMs ?? REQUEST_TIMEOUT_MS;

  async function request(path: string, statusFailure: string, codeFailure: string) {
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    const exchange = (async () => {
      const response = await ports.http.fetch(
        `${base}${path}`,
        abort ? { signal: abort.signal } : undefined,
      );
      if (response.status < 200 || response.status > 299) throw new Error(statusFailure);
      const body: unknown = await response.json();
      if (readEnvelope(body) === undefined) throw new Error(codeFailure);
      return (body as { data?: unknown }).data;
    })();
    return withTimeout(exchange, limit, 'Request timed out', () => abort?.abort());
  }

  async function fetchDetail(number: number): Promise<SurahDetail> {
    const data = readSurahDetail(number)(
      await request(
        `/surah/${number}/quran-uthmani`,
        `Failed to fetch surah ${number}`,
        'API error fetching surah',
      ),
    );
    // A part of a surah, another surah or a verse twice is no surah to read or keep.
    if (!data || !isWholeSurah(number, data.ayahs)) throw new Error(`Malformed surah ${number}`);
    return data;
  }

  const detailText = (number: number, data: SurahDetail) =>
    JSON.stringify({ v: 1, number, ayahs: data.ayahs.map(verseRecord) });

  // Which surahs may be kept, in a small document of its own beside them; the first count of a
  // run checks each one it names. Its writes run one after another.
  let kept: Promise<Set<number>> | null = null;
  /** Listed surahs whose copy could not be read this run: neither counted nor struck off. */
  const unsure = new Set<number>();
  let manifestWrites: Promise<unknown> = Promise.resolve();
  const keptSet = () =>
    (kept ??= checkKept(documents).then((check) => {
      for (const n of check.unsure) unsure.add(n);
      if (check.rewrite) writeManifest(check.whole).catch(() => {});
      return check.whole;
    }));
  function writeManifest(set: ReadonlySet<number>): Promise<void> {
    const listed = [...new Set([...set, ...unsure])].sort((a, b) => a - b);
    const text = JSON.stringify({ v: 1, surahs: listed });
    const write = manifestWrites.then(() => documents!.write(MANIFEST_DOCUMENT, text));
    manifestWrites = write.catch(() => {});
    return write;
  }
  const keptListeners = new Set<() => void>();
  const keptChanged = () => {
    for (const listener of [...keptListeners]) listener();
  };
  /** Lists a surah as kept; its listeners hear it even when the first reading of the list found it. */
  async function markKept(number: number): Promise<void> {
    const set = await keptSet();
    const known = set.has(number) && !unsure.has(number);
    set.add(number);
    unsure.delete(number);
    keptChanged();
    if (!known) await writeManifest(set);
  }

  return {
    keepsCopies: !!documents?.available,

    async keptSurahs() {
      return documents?.available ? new Set(await keptSet()) : new Set<number>();
    },

    async keepSurah(number) {
      if (!isSurahNumber(number)) throw new Error('Invalid surah number');
      if (!documents?.available) throw new KeepFailure('storage');
      if ((await keptSet()).has(number)) return;
      const known = details.get(number);
      let data: SurahDetail;
      try {
        data = known ?? (await fetchDetail(number));
      } catch (error) {
        throw new KeepFailure('network', error);
      }
      try {
        await documents.write(detailDocument(number), detailText(number, data));
        await markKept(number);
      } catch (error) {
        throw new KeepFailure('storage', error);
      }
    },

    async removeKeptSurahs() {
      if (!documents?.available) return;
      const set = await keptSet();
      // The list goes first: a write that fails or an app killed midway leaves no list naming
      // copies that are gone. Without the list, the next start looks at each file itself.
      const listed = new Set(set);
      set.clear();
      unsure.clear();
      keptChanged();
      await writeManifest(set).catch(() => documents.remove(MANIFEST_DOCUMENT).catch(() => {}));
      let left = false;
      for (let n = 1; n <= SURAH_COUNT; n++) {
        try {
          await documents.remove(detailDocument(n));
        } catch {
          // still on the phone: still counted if it was, and listed again below
          if (listed.has(n)) {
            set.add(n);
            left = true;
          }
        }
      }
      if (left) {
        keptChanged();
        await writeManifest(set).catch(() => {});
      }
    },

    onKeptChange(listener) {
      keptListeners.add(listener);
      return () => {
        keptListeners.delete(listener);
      };
    },

    async fetchSurahList() {
      const data = readSurahList(
        await request('/surah', 'Failed to fetch surah list', 'API error fetching surah list'),
      );
      if (!data) throw new Error('Malformed surah list');
      keep(documents, LIST_DOCUMENT, () => JSON.stringify({ v: 1, surahs: data.map(listRecord) }));
      return data;
    },

    async readKeptSurahList() {
      const kept = readKeptList(await readKept(documents, LIST_DOCUMENT));
      return kept ? kept.surahs : null;
    },

    async fetchSurahDetail(number) {
      // Only a real surah number is ever written into a request path or a file name.
      if (!isSurahNumber(number)) throw new Error('Invalid surah number');
      const cached = details.get(number);
      if (cached) return cached;

      const kept = readKeptDetail(number)(await readKept(documents, detailDocument(number)));
      if (kept && isWholeSurah(number, kept.ayahs)) {
        const detail = { ayahs: kept.ayahs };
        details.set(number, detail);
        return detail;
      }

      const data = await fetchDetail(number);
      details.set(number, data);
      keep(
        documents,
        detailDocument(number),
        () => detailText(number, data),
        () => void markKept(number).catch(() => {}),
      );
      return data;
    },
  };
}

/** The client of a platform, with its own memory of fetched surahs. */
export const quranClientFor = serviceFor((platform: AppPlatform) => createQuranClient(platform));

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

// Replies and kept copies are read by these; a record that does not pass is refused whole.

/** The reply envelope: `code` is the number 200. */
const readEnvelope = readRecord<{ code: 200 }>({ code: readExactly(200) });

const readSurahNumber: Reader<number> = (v) => (isSurahNumber(v) ? v : undefined);

const readSurah = readRecord<Surah>({
  number: readSurahNumber,
  name: readText,
  englishName: readText,
  englishNameTranslation: readText,
  numberOfAyahs: readInteger,
  revelationType: readText,
});

const readSurahList = readListOf(readSurah, { nonEmpty: true });

const readAyah = readRecord<Ayah>({ numberInSurah: readInteger, text: readText });

// A surah has verses: an empty list is a broken reply, not one to keep for the run.
const readAyahs = readListOf(readAyah, { nonEmpty: true });

/** A surah's reply, which names the surah it holds. */
const readSurahDetail = (number: number) =>
  readRecord<SurahDetail & { number: number }>({
    number: readExactly(number),
    ayahs: readAyahs,
  });

/** Every verse of the surah, numbered 1 to its count in reading order, each once. */
function isWholeSurah(number: number, ayahs: readonly Ayah[]): boolean {
  return ayahs.length === verseCountOf(number) && ayahs.every((a, i) => a.numberInSurah === i + 1);
}

const readKeptList = readRecord<{ v: 1; surahs: Surah[] }>({
  v: readExactly(1),
  surahs: readSurahList,
});

const readKeptDetail = (number: number) =>
  readRecord<{ v: 1; number: number; ayahs: Ayah[] }>({
    v: readExactly(1),
    number: readExactly(number),
    ayahs: readAyahs,
  });

// Offline copies hold only what the screens read, to stay small in a browser's storage.
const LIST_DOCUMENT = 'quran-surah-list.json';
const MANIFEST_DOCUMENT = 'quran-kept.json';
const detailDocument = (number: number) => `quran-surah-${number}.json`;

const readManifestRecord = readRecord<{ v: 1; surahs: number[] }>({
  v: readExactly(1),
  surahs: readListOf(readSurahNumber),
});

interface KeptCheck {
  /** Surahs whose copy was read and is whole. */
  whole: Set<number>;
  /** Surahs that might be kept but whose copy (or the list) could not be read. */
  unsure: Set<number>;
  /** What is known differs from the stored list, which may be written again. */
  rewrite: boolean;
}

/**
 * The kept surahs as found on the phone. The list names the copies to look at; without a usable
 * one (copies kept before it existed, or a list that is broken), each surah's document is looked
 * for. A copy missing, broken or cut short is not kept; one that could not be read is not counted
 * but stays listed, and a list that could not be read is not written over: a read that fails
 * once says nothing of what is on the phone.
 */
async function checkKept(store: DocumentStorePort | null): Promise<KeptCheck> {
  const check: KeptCheck = { whole: new Set(), unsure: new Set(), rewrite: false };
  if (!store?.available) return check;
  let listText: string | null = null;
  let listRead = true;
  try {
    listText = await store.read(MANIFEST_DOCUMENT);
  } catch {
    listRead = false;
  }
  const listed = listText === null ? undefined : readManifestRecord(readJson(listText));
  const candidates = listed ? [...new Set(listed.surahs)] : ALL_SURAHS;
  let changed = !listed;
  for (const n of candidates) {
    let text: string | null;
    try {
      text = await store.read(detailDocument(n));
    } catch {
      check.unsure.add(n);
      continue;
    }
    const copy = text === null ? undefined : readKeptDetail(n)(readJson(text));
    if (copy && isWholeSurah(n, copy.ayahs)) check.whole.add(n);
    else if (listed) changed = true;
  }
  check.rewrite = listRead && changed;
  return check;
}

const ALL_SURAHS = Array.from({ length: SURAH_COUNT }, (_, i) => i + 1);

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

/** A kept document parsed, or undefined when it is missing, unreadable or not JSON. */
async function readKept(store: DocumentStorePort | null, name: string): Promise<unknown> {
  if (!store?.available) return undefined;
  try {
    const text = await store.read(name);
    return text === null ? undefined : readJson(text);
  } catch {
    return undefined;
  }
}

/**
 * Writes an offline copy in the background, after the caller has had the data: a browser's
 * storage writes at once on the calling thread. A failure only means no copy.
 */
function keep(
  store: DocumentStorePort | null,
  name: string,
  text: () => string,
  written?: () => void,
): void {
  if (!store?.available) return;
  setTimeout(() => {
    try {
      store.write(name, text()).then(written, () => {});
    } catch {
      // a store that throws instead of rejecting is no worse than none
    }
  }, 0);
}
