import { withNativeModules } from '../../test/nativeModules';

import { checkDocumentName } from './documentName';
import { createDocumentStorePort as createWebPort } from './documents.web';
import type { DocumentStorePort } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
type FileSystem = typeof import('expo-file-system');

/**
 * The phone's adapter over expo-file-system's own script, over jest-expo's in-memory files. With
 * `faults.cutWrites` set, a write stops halfway (a full disk, a killed app): half the text is in
 * the file and the write throws.
 */
function overFiles() {
  const faults = { cutWrites: false };
  const cutting = (standIn: Record<string, unknown>) => {
    const Base = standIn.FileSystemFile as new (uri: string) => { write(text: string): void };
    return {
      FileSystemFile: class extends Base {
        write(text: string) {
          if (!faults.cutWrites) return super.write(text);
          super.write(text.slice(0, Math.floor(text.length / 2)));
          throw new Error('disk full');
        }
      },
    };
  };
  const { store, fs } = withNativeModules({ FileSystem: cutting }, () => ({
    store: (require('./documents') as typeof import('./documents')).createDocumentStorePort('kept'),
    fs: require('expo-file-system') as FileSystem,
  }));
  /** Every file under the document directory, as paths below it. */
  const files = () => {
    const root = fs.Paths.document.uri.replace(/\/+$/, '');
    const walk = (dir: InstanceType<FileSystem['Directory']>): string[] =>
      dir
        .list()
        .flatMap((entry) =>
          entry instanceof fs.Directory ? walk(entry) : [entry.uri.slice(root.length + 1)],
        );
    return walk(fs.Paths.document);
  };
  return { store, faults, files };
}

function fakeStorage(): Storage & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get length() {
      return data.size;
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem: (k: string, v: string) => void data.set(k, v),
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  };
}

describe.each([
  ['files on the phone', () => overFiles().store],
  ['web storage', () => createWebPort('kept', fakeStorage())],
] as [string, () => DocumentStorePort][])('document store over %s', (_, make) => {
  it('reads back what it wrote, null for the rest, and forgets on remove', async () => {
    const store = make();
    expect(store.available).toBe(true);
    expect(await store.read('quran-surah-2.json')).toBeNull();
    await store.write('quran-surah-2.json', '{"v":1}');
    await store.write('quran-surah-2.json', '{"v":1,"more":"نص"}');
    expect(await store.read('quran-surah-2.json')).toBe('{"v":1,"more":"نص"}');
    await store.remove('quran-surah-2.json');
    await store.remove('quran-surah-2.json');
    expect(await store.read('quran-surah-2.json')).toBeNull();
  });

  it.each(['../secret', 'a/b', '', '.hidden', 'a\\b', 'x..y', 'سورة'])(
    'refuses the name %p',
    async (name) => {
      const store = make();
      await expect(store.write(name, 'x')).rejects.toThrow('not a plain document name');
      await expect(store.read(name)).rejects.toThrow('not a plain document name');
    },
  );
});

describe('document store on the phone', () => {
  it('keeps its documents in its own folder and leaves no scratch file', async () => {
    const { store, files } = overFiles();
    await store.write('a.json', 'x');
    expect(files()).toEqual(['kept/a.json']);
  });

  it('keeps the old document whole when a write is cut short, and the next write succeeds', async () => {
    const { store, files, faults } = overFiles();
    await store.write('quran-surah-1.json', '{"v":1,"ayahs":["old"]}');
    faults.cutWrites = true;
    await expect(
      store.write('quran-surah-1.json', '{"v":1,"ayahs":["a longer new copy"]}'),
    ).rejects.toThrow('disk full');
    expect(await store.read('quran-surah-1.json')).toBe('{"v":1,"ayahs":["old"]}');

    faults.cutWrites = false;
    await store.write('quran-surah-1.json', '{"v":1,"ayahs":["new"]}');
    expect(await store.read('quran-surah-1.json')).toBe('{"v":1,"ayahs":["new"]}');
    expect(files()).toEqual(['kept/quran-surah-1.json']);
  });

  it('is unavailable without the file system', async () => {
    const store = withNativeModules({ FileSystem: null }, () =>
      (require('./documents') as typeof import('./documents')).createDocumentStorePort('kept'),
    );
    expect(store.available).toBe(false);
    await expect(store.read('a.json')).rejects.toThrow();
  });
});

describe('document store in the browser', () => {
  it('prefixes its keys so they meet no other stored value', async () => {
    const storage = fakeStorage();
    storage.setItem('a.json', 'other');
    await createWebPort('kept', storage).write('a.json', 'mine');
    expect(storage.data.get('kept/a.json')).toBe('mine');
    expect(storage.data.get('a.json')).toBe('other');
  });
});

describe('checkDocumentName', () => {
  it.each(['quran-surah-114.json', 'list_1', 'A.b-c'])('accepts %p', (name) => {
    expect(() => checkDocumentName(name)).not.toThrow();
  });
});
