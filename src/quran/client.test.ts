import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import {
  createQuranClient,
  getAudioUrl,
  KeepFailure,
  quranClientFor,
  revelationTypeAr,
  type QuranClient,
} from './client';
import { detailReply, fixtureService, jsonResponse, listReply } from './testing/fixtures';

const BASE = BuildSettings.quranApiUrl;
const ZERAVIN = BuildSettings.reciterZeravinUrl;
const TOLMARAN = BuildSettings.reciterTolmaranUrl;

let fake: FakePlatform;
let client: QuranClient;

beforeEach(() => {
  fake = createFakePlatform();
  fake.httpHandler = fixtureService(BASE);
  client = createQuranClient(fake);
});

/** Offline copies are written in a task of their own, after the caller had its data. */
const copiesWritten = () => new Promise((resolve) => setTimeout(resolve, 0));

const requests = () => fake.control.callsOf('http.fetch').map((c) => c.args[0]);
const text =
  (body: string, status = 200) =>
  () =>
    new Response(body, { status });
const json =
  (body: unknown, status = 200) =>
  () =>
    jsonResponse(body, status);
const offline = () => {
  throw new TypeError('Network request failed');
};

describe('surah list', () => {
  it('asks GET {base}/surah with no body, query or headers and gives data as sent', async () => {
    const list = await client.fetchSurahList();
    expect(requests()).toEqual([`${BASE}/surah`]);
    const init = fake.control.callsOf('http.fetch')[0].args[1] as RequestInit | undefined;
    expect(init?.method ?? 'GET').toBe('GET');
    expect(init?.body).toBeUndefined();
    expect(init?.headers).toBeUndefined();
    expect(list).toEqual(listReply().data);
    expect(list).toHaveLength(114);
  });

  it('sends a request on every call', async () => {
    await client.fetchSurahList();
    await client.fetchSurahList();
    expect(requests()).toHaveLength(2);
  });

  const sevenRecords = listReply().data.slice(0, 7);
  it.each([
    ['status 500', json({ code: 500, data: null }, 500), 'Failed to fetch surah list'],
    ['status 404', text('not found', 404), 'Failed to fetch surah list'],
    ['status 200 with code 404', json({ code: 404, data: 'x' }), 'API error fetching surah list'],
    ['code as a text', json({ code: '200', data: sevenRecords }), 'API error fetching surah list'],
    ['a body of null', json(null), 'API error fetching surah list'],
    ['data that is not a list', json({ code: 200, data: { surahs: [] } }), 'Malformed surah list'],
    ['an empty list', json({ code: 200, data: [] }), 'Malformed surah list'],
    [
      'a record without its Latin name',
      json({ code: 200, data: [{ ...sevenRecords[0], englishName: undefined }] }),
      'Malformed surah list',
    ],
    [
      'a surah number out of range',
      json({ code: 200, data: [{ ...sevenRecords[0], number: 115 }] }),
      'Malformed surah list',
    ],
  ])('fails on %s with its English text and keeps nothing', async (_, reply, message) => {
    fake.httpHandler = reply;
    await expect(client.fetchSurahList()).rejects.toThrow(new Error(message));
    await copiesWritten();
    expect(fake.documentData.size).toBe(0);
  });

  it('passes the JSON reader and the HTTP client errors on unchanged', async () => {
    fake.httpHandler = text('<html>busy</html>');
    await expect(client.fetchSurahList()).rejects.toHaveProperty('name', 'SyntaxError');
    fake.httpHandler = offline;
    await expect(client.fetchSurahList()).rejects.toThrow(new TypeError('Network request failed'));
  });

  it('keeps the last list fetched for a run without the service', async () => {
    expect(await client.readKeptSurahList()).toBeNull();
    await client.fetchSurahList();
    await copiesWritten();
    fake.httpHandler = offline;
    const kept = await client.readKeptSurahList();
    expect(kept).toEqual(listReply().data);
  });

  it.each([
    ['not JSON', '{"v":1,"surahs":['],
    ['another version', JSON.stringify({ v: 2, surahs: listReply().data })],
    ['no records', JSON.stringify({ v: 1, surahs: [] })],
    ['a broken record', JSON.stringify({ v: 1, surahs: [{ number: 1 }] })],
  ])('ignores a kept list that is %s', async (_, stored) => {
    fake.documentData.set('quran-surah-list.json', stored);
    expect(await client.readKeptSurahList()).toBeNull();
  });

  it('reads no kept list from a store that fails or is missing', async () => {
    await client.fetchSurahList();
    fake.control.fail('documents.read');
    expect(await client.readKeptSurahList()).toBeNull();
    expect(await createQuranClient({ http: fake.http }).readKeptSurahList()).toBeNull();
  });
});

describe('surah detail', () => {
  it('asks {base}/surah/{number}/quran-uthmani and gives data untouched', async () => {
    const detail = await client.fetchSurahDetail(2);
    expect(requests()).toEqual([`${BASE}/surah/2/quran-uthmani`]);
    expect(detail).toEqual(detailReply(2).data);
    // members the app does not read are still there
    expect(detail).toHaveProperty('edition');
    expect(detail.ayahs[0]).toHaveProperty('number', 8);
  });

  it('serves a fetched surah from memory, also offline', async () => {
    const first = await client.fetchSurahDetail(112);
    fake.httpHandler = offline;
    fake.control.fail('documents.read');
    expect(await client.fetchSurahDetail(112)).toBe(first);
    expect(requests()).toHaveLength(1);
  });

  const verses = detailReply(112).data.ayahs;
  it.each([
    ['status 500', json({ code: 500 }, 500), 'Failed to fetch surah 7'],
    ['status 200 with code 404', json({ code: 404, data: 'x' }), 'API error fetching surah'],
    ['no ayahs', json({ code: 200, data: { number: 7 } }), 'Malformed surah 7'],
    ['ayahs that are not a list', json({ code: 200, data: { ayahs: {} } }), 'Malformed surah 7'],
    ['an empty verse list', json({ code: 200, data: { ayahs: [] } }), 'Malformed surah 7'],
    [
      'a verse without text',
      json({ code: 200, data: { ayahs: [verses[0], { numberInSurah: 2 }] } }),
      'Malformed surah 7',
    ],
    [
      'a verse without its number',
      json({ code: 200, data: { ayahs: [{ text: verses[0].text }] } }),
      'Malformed surah 7',
    ],
    ['data of null', json({ code: 200, data: null }), 'Malformed surah 7'],
  ])('fails on %s, caches nothing and asks again next time', async (_, reply, message) => {
    fake.httpHandler = reply;
    await expect(client.fetchSurahDetail(7)).rejects.toThrow(new Error(message));
    await expect(client.fetchSurahDetail(7)).rejects.toThrow(new Error(message));
    expect(requests()).toEqual([`${BASE}/surah/7/quran-uthmani`, `${BASE}/surah/7/quran-uthmani`]);
    await copiesWritten();
    expect(fake.documentData.size).toBe(0);
  });

  const reply = (number: number, ayahs: unknown[]) => ({
    code: 200,
    data: { ...detailReply(number).data, ayahs },
  });
  const baqarah = detailReply(2).data.ayahs;
  it.each([
    ['10 of its 286 verses', 2, json(reply(2, baqarah.slice(0, 10)))],
    ['its last verse missing', 2, json(reply(2, baqarah.slice(0, 285)))],
    ["surah 1's text for surah 3", 3, json(detailReply(1))],
    [
      "surah 1's verses under surah 3's name",
      3,
      json({ code: 200, data: { ...detailReply(3).data, ayahs: detailReply(1).data.ayahs } }),
    ],
    [
      'verse 5 twice and verse 6 missing',
      2,
      json(
        reply(
          2,
          baqarah.map((a, i) => (i === 5 ? { ...baqarah[4] } : a)),
        ),
      ),
    ],
    ['the verses out of order', 2, json(reply(2, [baqarah[1], baqarah[0], ...baqarah.slice(2)]))],
    ['no surah number', 2, json({ code: 200, data: { ayahs: baqarah } })],
  ])('refuses a reply with %s, shows and keeps none of it', async (_, number, answer) => {
    fake.httpHandler = answer;
    await expect(client.fetchSurahDetail(number)).rejects.toThrow(`Malformed surah ${number}`);
    const failure = await client.keepSurah(number).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(KeepFailure);
    expect((failure as KeepFailure).kind).toBe('network');
    await copiesWritten();
    expect(await client.keptSurahs()).toEqual(new Set());
    expect([...fake.documentData.keys()].filter((k) => k.startsWith('quran-surah-'))).toEqual([]);
    // the next try asks the service again
    fake.httpHandler = fixtureService(BASE);
    expect((await client.fetchSurahDetail(number)).ayahs).toHaveLength(number === 2 ? 286 : 200);
  });

  it('passes a body that is not JSON and a dropped connection on unchanged', async () => {
    fake.httpHandler = text('Service Unavailable');
    await expect(client.fetchSurahDetail(1)).rejects.toHaveProperty('name', 'SyntaxError');
    fake.httpHandler = offline;
    await expect(client.fetchSurahDetail(1)).rejects.toBeInstanceOf(TypeError);
  });

  it.each([0, 115, -1, 2.5, Number.NaN, Infinity, '2', '../../admin', null])(
    'puts no request together for %p',
    async (bad) => {
      await expect(client.fetchSurahDetail(bad as number)).rejects.toThrow('Invalid surah number');
      expect(requests()).toEqual([]);
      expect(fake.control.callsOf('documents.read')).toEqual([]);
    },
  );

  it('gives up on a service that does not answer, and tries again next time', async () => {
    jest.useFakeTimers();
    try {
      fake.control.hold('http.fetch');
      const opening = createQuranClient(fake, { timeoutMs: 5000 }).fetchSurahDetail(2);
      const outcome = expect(opening).rejects.toThrow('Request timed out');
      await jest.advanceTimersByTimeAsync(5000);
      await outcome;
      const init = fake.control.pending('http.fetch')[0].args[1] as RequestInit;
      expect(init.signal?.aborted).toBe(true);
      fake.control.release('http.fetch');
      await expect(client.fetchSurahDetail(2)).resolves.toHaveProperty('ayahs');
      expect(requests()).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('kept copies of surahs', () => {
  /** A new client over the same phone, as a restart of the app makes. */
  const restart = () => {
    client = createQuranClient(fake);
  };

  it('reads a surah kept by an earlier run without asking the service', async () => {
    const fetched = await client.fetchSurahDetail(9);
    await copiesWritten();
    restart();
    fake.httpHandler = offline;
    const kept = await client.fetchSurahDetail(9);
    expect(kept.ayahs).toEqual(
      fetched.ayahs.map((a) => ({ numberInSurah: a.numberInSurah, text: a.text })),
    );
    expect(requests()).toHaveLength(1);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{"v":1,"number":2,"ayahs":[{"numberInS'],
    [
      'of another surah',
      JSON.stringify({ v: 1, number: 3, ayahs: [{ numberInSurah: 1, text: 'x' }] }),
    ],
    ['without verses', JSON.stringify({ v: 1, number: 2, ayahs: [] })],
    [
      'with a verse without text',
      JSON.stringify({ v: 1, number: 2, ayahs: [{ numberInSurah: 1 }] }),
    ],
    [
      'of another version',
      JSON.stringify({ v: 0, number: 2, ayahs: [{ numberInSurah: 1, text: 'x' }] }),
    ],
    [
      'cut to 3 verses',
      JSON.stringify({ v: 1, number: 2, ayahs: detailReply(2).data.ayahs.slice(0, 3) }),
    ],
  ])('falls back to the service when the kept copy is %s', async (_, stored) => {
    if (stored !== null) fake.documentData.set('quran-surah-2.json', stored);
    const detail = await client.fetchSurahDetail(2);
    expect(detail).toEqual(detailReply(2).data);
    expect(requests()).toEqual([`${BASE}/surah/2/quran-uthmani`]);
    await copiesWritten();
    // the broken copy is replaced by a good one
    expect(JSON.parse(fake.documentData.get('quran-surah-2.json')!).ayahs).toHaveLength(286);
  });

  it('opens a surah whatever the store does', async () => {
    fake.control.fail('documents.read');
    fake.control.fail('documents.write');
    await expect(client.fetchSurahDetail(1)).resolves.toEqual(detailReply(1).data);
    restart();
    const throwing = {
      available: true,
      read: () => {
        throw new Error('disk gone');
      },
      write: () => {
        throw new Error('disk gone');
      },
      remove: () => Promise.resolve(),
    };
    await expect(
      createQuranClient({ http: fake.http, documents: throwing }).fetchSurahDetail(1),
    ).resolves.toHaveProperty('ayahs');
    restart();
    await expect(
      createQuranClient({ http: fake.http }).fetchSurahDetail(1),
    ).resolves.toHaveProperty('ayahs');
  });
});

describe('keeping surahs for reading offline', () => {
  const MANIFEST = 'quran-kept.json';
  const restart = () => {
    client = createQuranClient(fake);
  };

  it('writes the copy and lists it, and a restart reads it without the service', async () => {
    expect(await client.keptSurahs()).toEqual(new Set());
    await client.keepSurah(9);
    await client.keepSurah(9);
    expect(requests()).toHaveLength(1);
    expect(JSON.parse(fake.documentData.get(MANIFEST)!)).toEqual({ v: 1, surahs: [9] });
    restart();
    fake.httpHandler = offline;
    expect(await client.keptSurahs()).toEqual(new Set([9]));
    expect((await client.fetchSurahDetail(9)).ayahs).toHaveLength(129);
  });

  it('keeps a surah already in memory without asking again', async () => {
    await client.fetchSurahDetail(112);
    await client.keepSurah(112);
    expect(requests()).toHaveLength(1);
    expect(await client.keptSurahs()).toEqual(new Set([112]));
  });

  it('lists a surah opened and kept in the background, and says so', async () => {
    const heard = jest.fn();
    client.onKeptChange(heard);
    await client.fetchSurahDetail(1);
    await copiesWritten();
    await copiesWritten();
    expect(await client.keptSurahs()).toEqual(new Set([1]));
    expect(heard).toHaveBeenCalled();
  });

  it('finds the copies an earlier version kept without a list, once', async () => {
    for (const n of [2, 114]) {
      await createQuranClient(fake).fetchSurahDetail(n);
    }
    await copiesWritten();
    fake.documentData.delete(MANIFEST);
    restart();
    expect(await client.keptSurahs()).toEqual(new Set([2, 114]));
    await copiesWritten();
    expect(JSON.parse(fake.documentData.get(MANIFEST)!)).toEqual({ v: 1, surahs: [2, 114] });
  });

  it.each([
    ['not JSON', '{"v":1,"surahs":[1,'],
    ['of another shape', '{"v":1,"surahs":[0,500]}'],
  ])('looks for the copies again when the list is %s', async (_, stored) => {
    await createQuranClient(fake).keepSurah(3);
    fake.documentData.set('quran-surah-4.json', '{}');
    fake.documentData.set(MANIFEST, stored);
    expect(await client.keptSurahs()).toEqual(new Set([3]));
  });

  it.each([
    ['the service fails', () => (fake.httpHandler = offline), 'network'],
    ['the reply is broken', () => (fake.httpHandler = json({ code: 200, data: {} })), 'network'],
    ['the phone will not write', () => fake.control.fail('documents.write'), 'storage'],
  ])('fails with its kind when %s, and lists nothing', async (_, spoil, kind) => {
    spoil();
    const failure = await client.keepSurah(5).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(KeepFailure);
    expect((failure as KeepFailure).kind).toBe(kind);
    fake.control.release('documents.write');
    expect(await client.keptSurahs()).toEqual(new Set());
  });

  it('removes every kept surah and the list', async () => {
    await client.keepSurah(1);
    await client.keepSurah(2);
    await client.removeKeptSurahs();
    expect(await client.keptSurahs()).toEqual(new Set());
    expect(fake.documentData.has('quran-surah-1.json')).toBe(false);
    expect(fake.documentData.has('quran-surah-2.json')).toBe(false);
    expect(JSON.parse(fake.documentData.get(MANIFEST)!)).toEqual({ v: 1, surahs: [] });
  });
});

describe('one client per platform', () => {
  it('keeps what it fetched for its own platform only', async () => {
    expect(quranClientFor(fake)).toBe(quranClientFor(fake));
    await quranClientFor(fake).fetchSurahDetail(112);
    await quranClientFor(fake).fetchSurahDetail(112);
    expect(requests()).toHaveLength(1);

    const other = createFakePlatform({ documentsAvailable: false });
    other.httpHandler = fixtureService(BASE);
    expect(quranClientFor(other)).not.toBe(quranClientFor(fake));
    await quranClientFor(other).fetchSurahDetail(112);
    expect(other.control.callsOf('http.fetch')).toHaveLength(1);
  });
});

describe('audio locations', () => {
  it.each([
    [1, 'zeravin', `${ZERAVIN}/001.mp3`],
    [36, 'zeravin', `${ZERAVIN}/036.mp3`],
    [114, 'tolmaran', `${TOLMARAN}/114.mp3`],
    [9, 'tolmaran', `${TOLMARAN}/009.mp3`],
    [5, 'someone-else', `${TOLMARAN}/005.mp3`],
    [5, '', `${TOLMARAN}/005.mp3`],
  ])('surah %p by %p is %s', (number, reciter, url) => {
    expect(getAudioUrl(number, reciter)).toBe(url);
  });

  it('follows the configured directories', () => {
    const bases = { reciterZeravinUrl: 'http://a/quran/z', reciterTolmaranUrl: 'http://a/quran/t' };
    expect(getAudioUrl(2, 'zeravin', bases)).toBe('http://a/quran/z/002.mp3');
    expect(getAudioUrl(2, 'tolmaran', bases)).toBe('http://a/quran/t/002.mp3');
  });

  it.each([0, 115, 1.5, Number.NaN, '7/../../x'])('locates nothing for %p', (bad) => {
    expect(getAudioUrl(bad as number, 'zeravin')).toBe('');
  });
});

describe('revelationTypeAr', () => {
  it.each([
    ['Meccan', 'مكية'],
    ['Medinan', 'مدنية'],
    ['meccan', 'مدنية'],
    ['Meccan ', 'مدنية'],
    ['', 'مدنية'],
    ['مكية', 'مدنية'],
  ])('%p gives %s', (type, label) => {
    expect(revelationTypeAr(type)).toBe(label);
  });
});
