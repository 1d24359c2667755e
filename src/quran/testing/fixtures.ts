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

/** The reply body of GET /surah/N/quran-uthmani for a surah kept in the fixtures. */
export function detailReply(number: 1 | 2 | 9 | 112 | 114): { code: number; data: SurahDetail } {
  return readReply('surah', `${number}.json`) as { code: number; data: SurahDetail };
}

const FIXTURE_SURAHS = [1, 2, 9, 112, 114] as const;

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A stand-in service over the fixtures: the list and the kept surahs, 404 for the rest. */
export function fixtureService(base: string) {
  return (url: string): Response => {
    if (url === `${base}/surah`) return jsonResponse(listReply());
    const match = /\/surah\/(\d+)\/quran-uthmani$/.exec(url);
    const number = match ? Number(match[1]) : NaN;
    if (
      url.startsWith(`${base}/surah/`) &&
      (FIXTURE_SURAHS as readonly number[]).includes(number)
    ) {
      return jsonResponse(detailReply(number as 1));
    }
    return jsonResponse({ code: 404, status: 'Not Found', data: 'not here' }, 404);
  };
}
