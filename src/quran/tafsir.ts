// The Muyassar explanation of each verse (the Quran service's `ar.muyassar` edition), fetched a
// surah at a time and kept on the phone by the rules of the surah's text: once fetched, a copy is
// kept; every surah whose text is kept gets its explanation kept beside it, one after another in
// the background; removing the kept text removes these too. One per platform (`tafsirFor`).
import { BuildSettings } from '@/buildSettings';
import type { AppPlatform } from '@/platform';
import { serviceFor } from '@/platform/services';
import {
  readExactly,
  readInteger,
  readJson,
  readListOf,
  readRecord,
  readText,
} from '@/shared/parse';
import { withTimeout } from '@/shared/timeout';

import { quranClientFor } from './client';
import { isSurahNumber, SURAH_COUNT } from './types';

export const TAFSIR_EDITION = 'ar.muyassar';

/** The explanation of each verse of a surah, by its number in the surah. */
export type SurahTafsir = ReadonlyMap<number, string>;

export interface Tafsir {
  /** From memory, else the kept copy, else the service. */
  fetchTafsir(surah: number): Promise<SurahTafsir>;
  /** Starts keeping the explanations of the kept surahs, and follows their changes. */
  keepAlong(): void;
}

/** The service could not be reached (no network, no answer in time). */
export class TafsirUnreachable extends Error {
  constructor(cause?: unknown) {
    super('Tafsir service not reached');
    this.name = 'TafsirUnreachable';
    this.cause = cause;
  }
}

export interface TafsirOptions {
  baseUrl?: string;
  timeoutMs?: number;
}

const REQUEST_TIMEOUT_MS = 20000;
const tafsirDocument = (surah: number) => `quran-tafsir-${surah}.json`;

const readVerse = readRecord<{ numberInSurah: number; text: string }>({
  numberInSurah: readInteger,
  text: readText,
});
const readVerses = readListOf(readVerse, { nonEmpty: true });
const readReply = readRecord<{
  code: 200;
  data: { ayahs: { numberInSurah: number; text: string }[] };
}>({
  code: readExactly(200),
  data: readRecord({ ayahs: readVerses }),
});
const readKept = (surah: number) =>
  readRecord<{ v: 1; number: number; ayahs: { numberInSurah: number; text: string }[] }>({
    v: readExactly(1),
    number: readExactly(surah),
    ayahs: readVerses,
  });

const asMap = (ayahs: readonly { numberInSurah: number; text: string }[]): SurahTafsir =>
  new Map(ayahs.map((a) => [a.numberInSurah, a.text]));

export function createTafsir(platform: AppPlatform, options: TafsirOptions = {}): Tafsir {
  const documents = platform.documents?.available ? platform.documents : null;
  const base = options.baseUrl ?? BuildSettings.quranApiUrl;
  const limit = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const memory = new Map<number, SurahTafsir>();
  const client = quranClientFor(platform);

  async function fromService(surah: number) {
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    const exchange = (async () => {
      const response = await platform.http
        .fetch(
          `${base}/surah/${surah}/${TAFSIR_EDITION}`,
          abort ? { signal: abort.signal } : undefined,
        )
        .catch((error: unknown) => {
          throw new TafsirUnreachable(error);
        });
      if (response.status < 200 || response.status > 299) throw new Error('Tafsir not fetched');
      const reply = readReply(await response.json());
      if (!reply) throw new Error('Malformed tafsir');
      return reply.data.ayahs;
    })();
    return withTimeout(exchange, limit, 'Request timed out', () => abort?.abort()).catch(
      (error: unknown) => {
        throw error instanceof Error && error.name === 'TimeoutError'
          ? new TafsirUnreachable(error)
          : error;
      },
    );
  }

  async function fromPhone(surah: number) {
    if (!documents) return undefined;
    try {
      const text = await documents.read(tafsirDocument(surah));
      return text === null ? undefined : readKept(surah)(readJson(text))?.ayahs;
    } catch {
      return undefined;
    }
  }

  const write = (surah: number, ayahs: readonly { numberInSurah: number; text: string }[]) =>
    documents!.write(
      tafsirDocument(surah),
      JSON.stringify({
        v: 1,
        number: surah,
        ayahs: ayahs.map(({ numberInSurah, text }) => ({ numberInSurah, text })),
      }),
    );

  async function fetchTafsir(surah: number): Promise<SurahTafsir> {
    // Only a real surah number is ever written into a request path or a file name.
    if (!isSurahNumber(surah)) throw new Error('Invalid surah number');
    const known = memory.get(surah);
    if (known) return known;
    const kept = await fromPhone(surah);
    if (kept) {
      const map = asMap(kept);
      memory.set(surah, map);
      return map;
    }
    const ayahs = await fromService(surah);
    const map = asMap(ayahs);
    memory.set(surah, map);
    if (documents) setTimeout(() => void write(surah, ayahs).catch(() => {}), 0);
    return map;
  }

  // Keeping along: one surah at a time; a failure ends the pass, the next change starts another.
  // What is known kept is remembered, so that a long download does not read every copy again.
  let following = false;
  let pass: Promise<void> | null = null;
  let again = false;
  let hadKept = false;
  const present = new Set<number>();
  async function keepKept() {
    const kept = await client.keptSurahs().catch(() => null);
    if (!kept) return;
    if (kept.size === 0) {
      // the kept text was removed: its explanations go with it
      if (hadKept) {
        for (let n = 1; n <= SURAH_COUNT; n++) {
          await documents!.remove(tafsirDocument(n)).catch(() => {});
        }
      }
      hadKept = false;
      present.clear();
      return;
    }
    hadKept = true;
    for (const surah of [...kept].sort((a, b) => a - b)) {
      if (present.has(surah)) continue;
      if ((await documents!.read(tafsirDocument(surah)).catch(() => null)) !== null) {
        present.add(surah);
        continue;
      }
      const known = memory.get(surah);
      const ayahs = known
        ? [...known].map(([numberInSurah, text]) => ({ numberInSurah, text }))
        : await fromService(surah).catch(() => null);
      if (!ayahs) return;
      try {
        await write(surah, ayahs);
      } catch {
        return;
      }
      present.add(surah);
    }
  }
  function run() {
    if (pass) {
      again = true;
      return;
    }
    pass = keepKept().finally(() => {
      pass = null;
      if (again) {
        again = false;
        run();
      }
    });
  }

  return {
    fetchTafsir,
    keepAlong() {
      if (following || !documents) return;
      following = true;
      client.onKeptChange(run);
      run();
    },
  };
}

export const tafsirFor = serviceFor((platform: AppPlatform) => createTafsir(platform));
