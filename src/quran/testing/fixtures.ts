// The service's replies kept in the repository for the tests (see e2e/fixtures/README.md).
import { readFileSync } from 'fs';
import { join } from 'path';

import type { Surah, SurahDetail } from '../types';

const ROOT = join(__dirname, '..', '..', '..', 'e2e', 'fixtures', 'quran');

function readReply(...parts: string[]): { code: number; data: unknown } {
  return JSON.parse(readFileSync(join(ROOT, ...parts), 'utf8'));
}

/** The reply body of GET /surah. */
export function listReply(): { code: number; data: Surah[] } {
  return readReply('surah.json') as { code: number; data: Surah[] };
}

/** The reply body of GET /surah/N/quran-uthmani; the fixtures hold all 114. */
export function detailReply(number: number): { code: number; data: SurahDetail } {
  return readReply('surah', `${number}.json`) as { code: number; data: SurahDetail };
}

/** The made-up lines that stand in for the explanation edition (tests only, never shipped). */
export function tafsirLine(surah: number, ayah: number): string {
  const lines = (
    readReply('muyassar.json') as unknown as { surahs: Record<string, Record<string, string>> }
  ).surahs[String(surah)];
  return (
    lines?.[String(ayah)] ??
    `نص تجريبي للاختبارات وحدها، ليس تفسيرا: السورة ${surah}، الآية ${ayah}.`
  );
}

/** The reply body of GET /surah/N/ar.muyassar, over the test lines. */
export function tafsirReply(number: number) {
  const ayahs = detailReply(number).data.ayahs.map((a) => ({
    numberInSurah: a.numberInSurah,
    text: tafsirLine(number, a.numberInSurah),
  }));
  return { code: 200, status: 'OK', data: { number, ayahs } };
}

/** Names as the live service writes them: vowelled, after the word سورة, with Quranic marks. */
export const LIVE_NAMES: Readonly<Record<number, string>> = {
  1: 'سُورَةُ ٱلْفَاتِحَةِ',
  2: 'سُورَةُ البَقَرَةِ',
  3: 'سُورَةُ آلِ عِمۡرَانَ',
  9: 'سُورَةُ التَّوۡبَةِ',
  112: 'سُورَةُ الإِخۡلَاصِ',
  114: 'سُورَةُ النَّاسِ',
};

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A stand-in service over the fixtures: the list, every surah and its explanation, 404 for anything else. */
export function fixtureService(base: string) {
  return (url: string): Response => {
    if (url === `${base}/surah`) return jsonResponse(listReply());
    const tafsir = /\/surah\/(\d+)\/ar\.muyassar$/.exec(url);
    if (tafsir && Number(tafsir[1]) >= 1 && Number(tafsir[1]) <= 114) {
      return jsonResponse(tafsirReply(Number(tafsir[1])));
    }
    const match = /\/surah\/(\d+)\/quran-uthmani$/.exec(url);
    const number = match ? Number(match[1]) : NaN;
    if (url.startsWith(`${base}/surah/`) && number >= 1 && number <= 114) {
      return jsonResponse(detailReply(number));
    }
    return jsonResponse({ code: 404, status: 'Not Found', data: 'not here' }, 404);
  };
}
