import { checkDocumentName } from './document-name';
import { createDocumentStorePort as createFilePort } from './documents';
import { createDocumentStorePort as createWebPort } from './documents.web';
import type { DocumentStorePort } from './types';

/**
 * An in-memory file tree with the shape of expo-file-system's native file and folder. With
 * `faults.cutWrites` set, a write stops halfway (a full disk, a killed app): half the text is in
 * the file and the write throws.
 */
function fakeFileSystem() {
  const files = new Map<string, string>();
  const faults = { cutWrites: false };
  const dirs = new Set<string>(['file:///docs']);
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    validatePath() {
      if (!this.uri.startsWith('file:///')) throw new Error('not a file uri');
    }
    create(options: { intermediates?: boolean; idempotent?: boolean }) {
      if (dirs.has(this.uri) && !options.idempotent) throw new Error('exists');
      dirs.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    validatePath() {
      if (!this.uri.startsWith('file:///') || dirs.has(this.uri)) throw new Error('not a file');
    }
    get exists() {
      return files.has(this.uri);
    }
    async text() {
      if (!files.has(this.uri)) throw new Error('no file');
      return files.get(this.uri)!;
    }
    write(text: string) {
      const parent = this.uri.slice(0, this.uri.lastIndexOf('/'));
      if (!dirs.has(parent)) throw new Error('no folder');
      if (faults.cutWrites) {
        files.set(this.uri, text.slice(0, Math.floor(text.length / 2)));
        throw new Error('disk full');
      }
      files.set(this.uri, text);
    }
    async move(target: File, options: { overwrite?: boolean }) {
      if (target.exists && !options.overwrite) throw new Error('exists');
      files.set(target.uri, files.get(this.uri)!);
      files.delete(this.uri);
      this.uri = target.uri;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  const fs = {
    FileSystemDirectory: Directory,
    FileSystemFile: File,
    documentDirectory: 'file:///docs/',
  };
  return { fs, files, faults };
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
  ['files on the phone', () => createFilePort('kept', fakeFileSystem().fs)],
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
    const { fs, files } = fakeFileSystem();
    const store = createFilePort('kept', fs);
    await store.write('a.json', 'x');
    expect([...files.keys()]).toEqual(['file:///docs/kept/a.json']);
  });

  it('keeps the old document whole when a write is cut short, and the next write succeeds', async () => {
    const { fs, files, faults } = fakeFileSystem();
    const store = createFilePort('kept', fs);
    await store.write('quran-surah-1.json', '{"v":1,"ayahs":["old"]}');
    faults.cutWrites = true;
    await expect(
      store.write('quran-surah-1.json', '{"v":1,"ayahs":["a longer new copy"]}'),
    ).rejects.toThrow('disk full');
    expect(await store.read('quran-surah-1.json')).toBe('{"v":1,"ayahs":["old"]}');

    faults.cutWrites = false;
    await store.write('quran-surah-1.json', '{"v":1,"ayahs":["new"]}');
    expect(await store.read('quran-surah-1.json')).toBe('{"v":1,"ayahs":["new"]}');
    expect([...files.keys()]).toEqual(['file:///docs/kept/quran-surah-1.json']);
  });

  it('is unavailable without the file system', async () => {
    const store = createFilePort('kept', null);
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
