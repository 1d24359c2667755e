import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { quranClientFor } from './client';
import { createTafsir, TafsirUnreachable } from './tafsir';
import { fixtureService, jsonResponse, tafsirLine } from './testing/fixtures';

const BASE = BuildSettings.quranApiUrl;

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  fake.httpHandler = fixtureService(BASE);
});

/** Copies are written in a task of their own, after the caller had its data. */
const written = async (turns = 3) => {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const tafsirRequests = () =>
  fake.control.callsOf('http.fetch').filter((c) => String(c.args[0]).endsWith('/ar.muyassar'));
const offline = () => {
  throw new TypeError('Network request failed');
};

describe('the Muyassar of a surah', () => {
  it('comes from the service once, is kept, and is read from the phone after a restart', async () => {
    const tafsir = createTafsir(fake);
    const first = await tafsir.fetchTafsir(112);
    expect(first.get(1)).toBe(tafsirLine(112, 1));
    expect(first.size).toBe(4);
    await tafsir.fetchTafsir(112);
    expect(tafsirRequests().map((c) => c.args[0])).toEqual([`${BASE}/surah/112/ar.muyassar`]);
    await written();
    expect(fake.documentData.has('quran-tafsir-112.json')).toBe(true);

    fake.httpHandler = offline;
    const again = await createTafsir(fake).fetchTafsir(112);
    expect([...again]).toEqual([...first]);
  });

  it.each<[string, () => Response, boolean]>([
    ['no network and no copy', offline as () => Response, true],
    ['a refusal of the service', () => jsonResponse({ code: 500 }, 500), false],
    ['a reply of the wrong shape', () => jsonResponse({ code: 200, data: { ayahs: {} } }), false],
    ['an empty surah', () => jsonResponse({ code: 200, data: { ayahs: [] } }), false],
  ])('fails on %s, telling an unreachable service apart', async (_, answer, unreachable) => {
    fake.httpHandler = answer;
    const failure = await createTafsir(fake)
      .fetchTafsir(2)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof TafsirUnreachable).toBe(unreachable);
    await written();
    expect(fake.documentData.has('quran-tafsir-2.json')).toBe(false);
  });

  it('counts a service that never answers as unreachable', async () => {
    fake.httpHandler = () => new Promise<Response>(() => {});
    const failure = await createTafsir(fake, { timeoutMs: 10 })
      .fetchTafsir(1)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TafsirUnreachable);
  });

  it.each([0, 115, 1.5, NaN])('asks nothing for surah %p', async (n) => {
    await expect(createTafsir(fake).fetchTafsir(n)).rejects.toThrow('Invalid surah number');
    expect(fake.control.callsOf('http.fetch')).toHaveLength(0);
  });

  it('passes over a kept copy that does not read, and asks the service', async () => {
    fake.documentData.set('quran-tafsir-1.json', '{"v":1,"number":2,"ayahs":[]}');
    expect((await createTafsir(fake).fetchTafsir(1)).get(7)).toBe(tafsirLine(1, 7));
    expect(tafsirRequests()).toHaveLength(1);
  });
});

describe('kept along with the text', () => {
  it('keeps the explanation of every kept surah, and removes them with the text', async () => {
    const client = quranClientFor(fake);
    await client.keepSurah(1);
    await client.keepSurah(112);
    const tafsir = createTafsir(fake);
    tafsir.keepAlong();
    await written(10);
    expect(fake.documentData.has('quran-tafsir-1.json')).toBe(true);
    expect(fake.documentData.has('quran-tafsir-112.json')).toBe(true);
    // a surah kept later is followed
    await client.keepSurah(2);
    await written(10);
    expect(fake.documentData.has('quran-tafsir-2.json')).toBe(true);
    expect(tafsirRequests()).toHaveLength(3);

    await client.removeKeptSurahs();
    await written(130);
    expect([...fake.documentData.keys()].filter((k) => k.startsWith('quran-tafsir'))).toEqual([]);
  });

  it('stops at a failure and takes up the rest at the next change', async () => {
    const client = quranClientFor(fake);
    await client.keepSurah(1);
    fake.httpHandler = (url) =>
      url.endsWith('/ar.muyassar') ? offline() : fixtureService(BASE)(url);
    createTafsir(fake).keepAlong();
    await written(10);
    expect(fake.documentData.has('quran-tafsir-1.json')).toBe(false);
    fake.httpHandler = fixtureService(BASE);
    await client.keepSurah(114);
    await written(10);
    expect(fake.documentData.has('quran-tafsir-1.json')).toBe(true);
    expect(fake.documentData.has('quran-tafsir-114.json')).toBe(true);
  });
});
