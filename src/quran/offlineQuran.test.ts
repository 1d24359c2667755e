import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { WHOLE_TEXT_BYTES } from './OfflineCard';
import { createOfflineQuran, type OfflineQuran } from './offlineQuran';
import { detailReply, fixtureService } from './testing/fixtures';
import { settle } from '../../test/async';

const BASE = BuildSettings.quranApiUrl;
const FLAG = '@quran_download';

let fake: FakePlatform;
/** Every copy a test made, so that none goes on downloading once the test is over. */
const made: OfflineQuran[] = [];

beforeEach(() => {
  fake = createFakePlatform();
  fake.httpHandler = fixtureService(BASE);
});

afterEach(() => {
  // Paused first: a held request refused here would otherwise be tried again, and wait on its
  // time limit after the file is done.
  for (const offline of made.splice(0)) offline.pause();
  for (const call of fake.control.pending()) call.reject(new Error('test over'));
});

const surahOf = (url: unknown) => Number(/surah\/(\d+)\//.exec(String(url))?.[1]);
const asked = (platform = fake) =>
  platform.control.callsOf('http.fetch').map((c) => surahOf(c.args[0]));
const held = (platform = fake) =>
  platform.control.pending('http.fetch').map((c) => surahOf(c.args[0]));
const keptDocuments = (platform = fake) =>
  [...platform.documentData.keys()].filter((k) => /^quran-surah-\d+\.json$/.test(k)).length;

async function ready(platform = fake, retryPauses: readonly number[] = [0, 0]) {
  const offline = createOfflineQuran(platform, { retryPauses });
  made.push(offline);
  await offline.load();
  return offline;
}

/** Answers the held requests, oldest first, `count` of them. */
async function answer(count: number, platform = fake) {
  for (let i = 0; i < count; i++) {
    await platform.control.pending('http.fetch')[0].resolve();
    await settle();
  }
}

const state = (o: OfflineQuran) => o.getState();

/** Another start of the app over what this phone holds now. */
function restarted(from = fake) {
  const next = createFakePlatform();
  next.httpHandler = fixtureService(BASE);
  for (const [k, v] of from.kvData) next.kvData.set(k, v);
  for (const [k, v] of from.documentData) next.documentData.set(k, v);
  return next;
}

/** Lets the run go on through its pauses (timers of no length) until it has nothing left. */
async function drain() {
  for (let i = 0; i < 6; i++) {
    await settle(300);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('the whole text on request', () => {
  it('fetches three surahs at a time and counts each as it is kept', async () => {
    fake.control.hold('http.fetch');
    const offline = await ready();
    expect(state(offline)).toMatchObject({
      available: true,
      loaded: true,
      kept: 0,
      running: false,
    });
    offline.start();
    await settle();
    expect(held()).toEqual([1, 2, 3]);
    expect(state(offline).running).toBe(true);
    expect(fake.kvData.get(FLAG)).toBe('true');
    await answer(1);
    expect(held()).toEqual([2, 3, 4]);
    expect(state(offline).kept).toBe(1);
    fake.control.release('http.fetch');
    await answer(3);
    await settle(400);
    expect(state(offline)).toMatchObject({ kept: 114, running: false, problem: null });
    expect(keptDocuments()).toBe(114);
    // the size the card announces is what the whole text takes
    const bytes = [...fake.documentData]
      .filter(([name]) => /^quran-surah-\d+\.json$/.test(name))
      .reduce((sum, [, text]) => sum + Buffer.byteLength(text, 'utf8'), 0);
    expect(bytes).toBe(WHOLE_TEXT_BYTES);
    expect(new Set(asked()).size).toBe(114);
    expect(asked()).toHaveLength(114);
    expect(fake.kvData.has(FLAG)).toBe(false);
  });

  it('leaves out the surahs kept already', async () => {
    const first = await ready();
    fake.control.hold('http.fetch');
    first.start();
    await settle();
    await answer(3);
    first.pause();
    await answer(3);
    expect(state(first).kept).toBe(6);
    fake.control.release('http.fetch');
    const before = asked().length;
    first.start();
    await settle(400);
    expect(asked().slice(before)).not.toContain(1);
    expect(asked().length - before).toBe(108);
    expect(state(first).kept).toBe(114);
  });

  it('pauses: no new surah is asked for, those under way stay kept', async () => {
    fake.control.hold('http.fetch');
    const offline = await ready();
    offline.start();
    await settle();
    await answer(2);
    offline.pause();
    expect(state(offline)).toMatchObject({ running: false, paused: true });
    await answer(3);
    await settle();
    expect(held()).toEqual([]);
    expect(state(offline)).toMatchObject({ kept: 5, running: false, paused: true, problem: null });
    expect(keptDocuments()).toBe(5);
    expect(fake.kvData.has(FLAG)).toBe(false);
  });

  it('stays paused until started again or removed', async () => {
    fake.control.hold('http.fetch');
    const offline = await ready();
    offline.start();
    await settle();
    await answer(2);
    offline.pause();
    await answer(3);
    await settle();
    expect(state(offline)).toMatchObject({ kept: 5, paused: true });
    offline.start();
    expect(state(offline)).toMatchObject({ running: true, paused: false });
    await settle();
    await answer(1);
    offline.pause();
    await answer(3);
    await settle();
    expect(state(offline)).toMatchObject({ kept: 9, running: false, paused: true });
    await offline.removeAll();
    expect(state(offline)).toMatchObject({ kept: 0, running: false, paused: false });
  });

  it('goes on after a restart where it stopped', async () => {
    fake.control.hold('http.fetch');
    const offline = await ready();
    offline.start();
    await settle();
    await answer(4);
    expect(state(offline).kept).toBe(4);
    expect(fake.kvData.get(FLAG)).toBe('true');

    // the app ends with the download under way; the next start finds the phone as it was left
    const next = createFakePlatform();
    next.httpHandler = fixtureService(BASE);
    for (const [k, v] of fake.kvData) next.kvData.set(k, v);
    for (const [k, v] of fake.documentData) next.documentData.set(k, v);
    const again = await ready(next);
    expect(state(again).kept).toBe(4);
    await settle(400);
    expect(state(again)).toMatchObject({ kept: 114, running: false });
    expect(asked(next)).toHaveLength(110);
    expect(asked(next)).not.toContain(1);
  });

  it('does not start again after a restart when it was paused', async () => {
    fake.control.hold('http.fetch');
    const offline = await ready();
    offline.start();
    await settle();
    offline.pause();
    await answer(3);
    const next = createFakePlatform();
    for (const [k, v] of fake.kvData) next.kvData.set(k, v);
    for (const [k, v] of fake.documentData) next.documentData.set(k, v);
    const again = await ready(next);
    await settle();
    // still shown paused, with what it has, rather than as never begun
    expect(state(again)).toMatchObject({ kept: 3, running: false, paused: true });
    expect(asked(next)).toEqual([]);
  });

  it.each<[string, (o: OfflineQuran) => Promise<void> | void]>([
    ['started again', (o) => o.start()],
    ['deleted', (o) => o.removeAll()],
  ])('is not shown paused after a restart once %s', async (_label, then) => {
    fake.control.hold('http.fetch');
    const offline = await ready();
    offline.start();
    await settle();
    offline.pause();
    await answer(3);
    await then(offline);
    await settle();
    const next = createFakePlatform();
    next.control.hold('http.fetch');
    for (const [k, v] of fake.kvData) next.kvData.set(k, v);
    for (const [k, v] of fake.documentData) next.documentData.set(k, v);
    const again = await ready(next);
    await settle();
    expect(state(again).paused).toBe(false);
    for (const call of next.control.pending()) call.reject(new Error('test over'));
  });

  it('tries a failing surah twice more, then stops with what it has', async () => {
    const good = fixtureService(BASE);
    fake.httpHandler = (url) =>
      surahOf(url) === 5 ? new Response('busy', { status: 503 }) : good(url);
    const offline = await ready();
    offline.start();
    await drain();
    expect(asked().filter((n) => n === 5)).toHaveLength(3);
    const { kept, running, problem } = state(offline);
    expect({ running, problem }).toEqual({ running: false, problem: 'failed' });
    expect(kept).toBeGreaterThanOrEqual(4);
    expect(kept).toBeLessThan(114);
    expect(keptDocuments()).toBe(kept);
    expect(fake.kvData.has(FLAG)).toBe(false);

    // the retry button, with the service well again
    fake.httpHandler = good;
    offline.start();
    expect(state(offline).problem).toBeNull();
    await drain();
    expect(state(offline)).toMatchObject({ kept: 114, problem: null });
  });

  it('a surah sent in part is a failure of that surah, never kept as whole', async () => {
    const good = fixtureService(BASE);
    const part = detailReply(2);
    part.data.ayahs = part.data.ayahs.slice(0, 10);
    fake.httpHandler = (url) =>
      surahOf(url) === 2 ? new Response(JSON.stringify(part), { status: 200 }) : good(url);
    const offline = await ready();
    offline.start();
    await drain();
    expect(state(offline)).toMatchObject({ running: false, problem: 'failed' });
    expect(state(offline).kept).toBeLessThan(114);
    expect(keptDocuments()).toBe(state(offline).kept);
    expect(fake.documentData.has('quran-surah-2.json')).toBe(false);
  });

  it('a surah that comes on its second try is kept, and the download goes on', async () => {
    const good = fixtureService(BASE);
    let failures = 0;
    fake.httpHandler = (url) =>
      surahOf(url) === 2 && failures++ < 1 ? Promise.reject(new TypeError('offline')) : good(url);
    const offline = await ready();
    offline.start();
    await drain();
    expect(state(offline)).toMatchObject({ kept: 114, problem: null });
    expect(asked().filter((n) => n === 2)).toHaveLength(2);
  });

  it('stops at once when the phone has no room, keeping what it wrote', async () => {
    let room = 10;
    const write = fake.documents.write;
    fake.documents.write = (name, text) =>
      name.startsWith('quran-surah-') && room-- <= 0
        ? Promise.reject(new Error('ENOSPC: no space left on device'))
        : write(name, text);
    const offline = await ready();
    offline.start();
    await settle(600);
    expect(state(offline)).toMatchObject({ running: false, problem: 'no-space' });
    expect(state(offline).kept).toBe(10);
    // one try each: no room is not mended by asking again
    expect(asked().length).toBeLessThanOrEqual(13);
  });

  it('counts a surah opened and kept while no download runs', async () => {
    const offline = await ready();
    const { quranClientFor } = jest.requireActual('./client') as typeof import('./client');
    await quranClientFor(fake).fetchSurahDetail(112);
    await new Promise((r) => setTimeout(r, 0));
    await settle();
    expect(state(offline).kept).toBe(1);
  });

  it('removes every kept surah', async () => {
    const offline = await ready();
    offline.start();
    await settle(600);
    expect(state(offline).kept).toBe(114);
    await offline.removeAll();
    expect(state(offline)).toMatchObject({ kept: 0, running: false });
    expect(keptDocuments()).toBe(0);
    // and the next run counts none
    const again = await ready(fake);
    expect(state(again).kept).toBe(0);
  });

  it('a download pressed again while a pause finishes goes on, after a restart too', async () => {
    fake.control.hold('http.fetch');
    const offline = await ready();
    offline.start();
    await settle();
    offline.pause();
    await settle();
    expect(fake.kvData.has(FLAG)).toBe(false);
    offline.start();
    await settle();
    expect(state(offline).running).toBe(true);
    expect(fake.kvData.get(FLAG)).toBe('true');

    // the app ends before the three under way have come
    const next = restarted();
    const again = await ready(next);
    await settle(400);
    expect(state(again)).toMatchObject({ kept: 114, running: false });

    // and without the restart, the run goes on once the pause is through
    fake.control.release('http.fetch');
    await answer(3);
    await drain();
    expect(state(offline)).toMatchObject({ kept: 114, running: false });
    expect(fake.kvData.has(FLAG)).toBe(false);
  });

  it('a pause pressed after such a press is the last word', async () => {
    fake.control.hold('http.fetch');
    const offline = await ready();
    offline.start();
    await settle();
    offline.pause();
    offline.start();
    offline.pause();
    await answer(3);
    await settle();
    expect(held()).toEqual([]);
    expect(state(offline)).toMatchObject({ kept: 3, running: false });
    expect(fake.kvData.has(FLAG)).toBe(false);
  });

  it('is not offered where the phone keeps no documents', async () => {
    const bare = createFakePlatform({ documentsAvailable: false });
    const offline = await ready(bare);
    expect(state(offline)).toMatchObject({ available: false, loaded: true });
    offline.start();
    await settle();
    expect(asked(bare)).toEqual([]);
  });
});

describe('the kept copy as found at the next start', () => {
  const MANIFEST = 'quran-kept.json';
  const copy = (n: number) => `quran-surah-${n}.json`;
  const ALL = Array.from({ length: 114 }, (_, i) => i + 1);

  /** The whole text kept, then the app closed. */
  async function keptWhole() {
    const offline = await ready();
    offline.start();
    await drain();
    expect(state(offline)).toMatchObject({ kept: 114, running: false });
  }

  it.each<[string, (data: Map<string, string>) => void, number[]]>([
    ['a kept file deleted', (data) => data.delete(copy(9)), [9]],
    ['a file of bad JSON', (data) => data.set(copy(2), '{"v":1,"number":2,"ayahs":[{"num'), [2]],
    [
      'a file cut to 3 verses',
      (data) =>
        data.set(
          copy(2),
          JSON.stringify({ v: 1, number: 2, ayahs: detailReply(2).data.ayahs.slice(0, 3) }),
        ),
      [2],
    ],
    [
      'a file holding another surah',
      (data) => data.set(copy(3), data.get(copy(1))!.replace('"number":1', '"number":3')),
      [3],
    ],
    [
      'a list that names 114 surahs with no files',
      (data) => {
        for (const n of ALL) data.delete(copy(n));
        data.set(MANIFEST, JSON.stringify({ v: 1, surahs: ALL }));
      },
      ALL,
    ],
    [
      'a garbage file found when the list is lost',
      (data) => {
        data.delete(MANIFEST);
        data.set(copy(7), 'garbage');
      },
      [7],
    ],
  ])('%s: that surah counts as not kept and is fetched again', async (_, spoil, damaged) => {
    await keptWhole();
    spoil(fake.documentData);
    const next = restarted();
    const again = await ready(next);
    expect(state(again)).toMatchObject({ loaded: true, kept: 114 - damaged.length });
    again.start();
    await drain();
    expect(asked(next).sort((a, b) => a - b)).toEqual(damaged);
    expect(state(again)).toMatchObject({ kept: 114, running: false, problem: null });
    for (const n of damaged) {
      expect(JSON.parse(next.documentData.get(copy(n))!).ayahs).toHaveLength(
        detailReply(n).data.ayahs.length,
      );
    }
  });

  it('reads that fail at a start count nothing and leave the list as it was', async () => {
    await keptWhole();
    const listed = fake.documentData.get(MANIFEST);
    const next = restarted();
    next.control.fail('documents.read');
    const blind = await ready(next);
    await settle();
    expect(state(blind)).toMatchObject({ loaded: true, kept: 0 });
    expect(next.control.callsOf('documents.write')).toEqual([]);
    expect(next.documentData.get(MANIFEST)).toBe(listed);

    // the start after finds them all, and asks the service for none
    const later = restarted(next);
    const offline = await ready(later);
    expect(state(offline).kept).toBe(114);
    expect(asked(later)).toEqual([]);
  });

  it('a surah opened during a start whose reads failed keeps the others listed', async () => {
    await keptWhole();
    const next = restarted();
    next.control.fail('documents.read');
    const blind = await ready(next);
    expect(state(blind).kept).toBe(0);
    const { quranClientFor } = jest.requireActual('./client') as typeof import('./client');
    await quranClientFor(next).fetchSurahDetail(112);
    await drain();
    next.control.release('documents.read');
    const later = restarted(next);
    expect(state(await ready(later)).kept).toBe(114);
  });

  it.each<[string, (platform: FakePlatform) => void]>([
    ['the list cannot be written', (p) => p.control.fail('documents.write')],
    [
      'the app is killed after 50 deletions',
      (p) => {
        let removals = 0;
        const remove = p.documents.remove;
        p.documents.remove = (name) =>
          ++removals > 50 ? new Promise(() => {}) : remove.call(p.documents, name);
      },
    ],
  ])('a delete-all where %s never leads to complete at the next start', async (_, spoil) => {
    await keptWhole();
    spoil(fake);
    const offline = createOfflineQuran(fake);
    await offline.load();
    void offline.removeAll();
    await settle(400);
    const next = restarted();
    const again = await ready(next);
    expect(state(again)).toMatchObject({ loaded: true, kept: 0 });
  });
});
