import { act, renderHook } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { ReactNode } from 'react';

import { PlatformProvider } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { settle } from '../../../test/async';
import { libraryTextsFor, useLibraryTexts } from './libraryTexts';
import type { Collection } from './readTexts';

const READ = 'shippedFiles.readText';
const fileText = (name: string) =>
  readFileSync(join(__dirname, '..', '..', '..', 'assets', 'library', name), 'utf8');
const parsed = (name: string) => JSON.parse(fileText(name));

/** The next read of a file answers `text`. */
async function answerNext(platform: FakePlatform, text: string) {
  await settle();
  platform.control.pending(READ)[0].resolve(text);
  platform.control.release(READ);
}

describe('the library texts', () => {
  it('are read once: the callers share the first read, and later ones get what it read', async () => {
    const platform = createFakePlatform();
    const library = libraryTextsFor(platform);
    expect(library.held('hadith')).toBeUndefined();
    const [first, second] = await Promise.all([library.read('hadith'), library.read('hadith')]);
    expect(first).toBe(second);
    expect(first.map((h) => h.id).slice(0, 3)).toEqual(['c1', 'c2', 'c3']);
    expect(await library.read('hadith')).toBe(first);
    expect(library.held('hadith')).toBe(first);
    expect(platform.control.callsOf(READ)).toHaveLength(1);
  });

  it('read each collection from its own file, the names with their plain forms', async () => {
    const platform = createFakePlatform();
    const library = libraryTextsFor(platform);
    const names = await library.read('names');
    expect(names.names[1]).toEqual({
      number: 2,
      arabic: 'الرَّحْمَٰنُ',
      transliteration: 'Ar-Rahman',
      meaning: 'الرحمن',
      description: expect.any(String),
    });
    expect(names.lines[98].number).toBe(99);
    expect((await library.read('azkar')).map((c) => c.id)[0]).toBe('morning');
    expect(platform.control.callsOf(READ)).toHaveLength(2);
  });

  it('forget a failed read: the callers hear the failure, and the next read reads again', async () => {
    const platform = createFakePlatform();
    platform.control.fail(READ, new Error('no file'), true);
    const library = libraryTextsFor(platform);
    await expect(Promise.all([library.read('azkar'), library.read('azkar')])).rejects.toThrow(
      'no file',
    );
    expect(library.held('azkar')).toBeUndefined();
    expect(platform.control.callsOf(READ)).toHaveLength(1);
    expect(await library.read('azkar')).toHaveLength(8);
    expect(platform.control.callsOf(READ)).toHaveLength(2);
  });

  const azkar = () => parsed('azkar.txt');
  const names = () => parsed('names.txt');
  const hadith = () => parsed('hadith.txt');
  const damaged: [Collection, string, () => string][] = [
    ['azkar', 'cut short', () => fileText('azkar.txt').slice(0, 20_000)],
    ['azkar', 'empty', () => ''],
    ['azkar', 'an empty list', () => '[]'],
    ['azkar', 'a category without its remembrances', () => {
      const list = azkar();
      list[7].azkar = [];
      return JSON.stringify(list);
    }],
    ['azkar', 'a count of 0', () => {
      const list = azkar();
      list[0].azkar[4].count = 0;
      return JSON.stringify(list);
    }],
    ['azkar', 'an icon the app does not draw', () => {
      const list = azkar();
      list[2].icon = 'rocket';
      return JSON.stringify(list);
    }],
    ['azkar', 'a merit note that is not a text', () => {
      const list = azkar();
      list[0].azkar[0].benefit = 3;
      return JSON.stringify(list);
    }],
    ['names', 'cut short', () => fileText('names.txt').slice(0, 30_000)],
    ['names', 'a name missing', () => {
      const texts = names();
      texts.names.pop();
      return JSON.stringify(texts);
    }],
    ['names', 'two names swapped', () => {
      const texts = names();
      [texts.names[3], texts.names[4]] = [texts.names[4], texts.names[3]];
      return JSON.stringify(texts);
    }],
    ['names', 'a name without its explanation', () => {
      const texts = names();
      delete texts.names[50].description;
      return JSON.stringify(texts);
    }],
    ['names', 'no supplications', () => JSON.stringify({ names: names().names })],
    ['names', 'a line of an unknown kind', () => {
      const texts = names();
      texts.lines[10].kind = 'plea';
      return JSON.stringify(texts);
    }],
    ['names', 'a verse basis without its words', () => {
      const texts = names();
      delete texts.lines[1].basis.words;
      return JSON.stringify(texts);
    }],
    ['hadith', 'a list of nothing', () => '[null]'],
    ['hadith', 'a record without its narrator', () => {
      const list = hadith();
      delete list[27].narrator;
      return JSON.stringify(list);
    }],
    ['hadith', 'a record instead of the list', () => JSON.stringify(hadith()[0])],
  ]; // prettier-ignore

  it.each(damaged)(
    'refuse a damaged %s file whole (%s), and read it again next time',
    async (collection, _what, text) => {
      const platform = createFakePlatform();
      platform.control.hold(READ);
      const library = libraryTextsFor(platform);
      const reading = library.read(collection);
      await answerNext(platform, text());
      await expect(reading).rejects.toThrow(`the library's ${collection} texts are damaged`);
      expect(library.held(collection)).toBeUndefined();
      await expect(library.read(collection)).resolves.toBeTruthy();
      expect(platform.control.callsOf(READ)).toHaveLength(2);
    },
  );
});

describe('a screen’s texts', () => {
  const wrapperFor =
    (platform: FakePlatform) =>
    ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>{children}</PlatformProvider>
    );

  it('are there in the first render once read, with no second read', async () => {
    const platform = createFakePlatform();
    const read = await libraryTextsFor(platform).read('names');
    const { result } = renderHook(() => useLibraryTexts('names'), {
      wrapper: wrapperFor(platform),
    });
    expect(result.current.state).toEqual({ status: 'ready', texts: read });
    await settle();
    expect(platform.control.callsOf(READ)).toHaveLength(1);
  });

  it('wait for the read, show its failure, and read again on retry', async () => {
    const platform = createFakePlatform();
    platform.control.fail(READ, new Error('no file'), true);
    const { result } = renderHook(() => useLibraryTexts('hadith'), {
      wrapper: wrapperFor(platform),
    });
    expect(result.current.state).toEqual({ status: 'loading' });
    await settle();
    expect(result.current.state).toEqual({ status: 'failed' });
    act(() => result.current.retry());
    expect(result.current.state).toEqual({ status: 'loading' });
    await settle();
    expect(result.current.state.status).toBe('ready');
    expect(platform.control.callsOf(READ)).toHaveLength(2);
  });
});
