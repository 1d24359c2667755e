import { createRecitationFilesPort } from './recitation-files';
import { createRecitationFilesPort as createWebPort } from './recitation-files.web';

/**
 * Files in memory, shaped as expo-file-system's File, Directory and Paths. A download writes
 * its bytes to the file it is given, reporting progress, unless `faults.cut` stops it halfway.
 */
function fakeModule() {
  const files = new Map<string, number>();
  const dirs = new Set<string>();
  const faults = { cut: false };
  const downloads: { url: string; to: string }[] = [];
  const uriOf = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
    list() {
      return [...files.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(uri));
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri) ?? null;
    }
    delete() {
      files.delete(this.uri);
    }
    async move(target: File) {
      files.set(target.uri, files.get(this.uri)!);
      files.delete(this.uri);
      this.uri = target.uri;
    }
    static async downloadFileAsync(
      url: string,
      to: File,
      options: { onProgress?(p: { bytesWritten: number; totalBytes: number }): void },
    ) {
      downloads.push({ url, to: to.uri });
      files.set(to.uri, 500);
      options.onProgress?.({ bytesWritten: 500, totalBytes: 1000 });
      if (faults.cut) throw new Error('connection lost');
      files.set(to.uri, 1000);
      options.onProgress?.({ bytesWritten: 1000, totalBytes: 1000 });
      return to;
    }
  }
  const Paths = { document: new Directory('file:///docs') };
  const mod = { File, Directory, Paths } as unknown as typeof import('expo-file-system');
  return { mod, files, faults, downloads };
}

describe('recitations kept as files', () => {
  it('downloads beside the file, then moves it in whole', async () => {
    const fs = fakeModule();
    const port = createRecitationFilesPort('recitations', fs.mod);
    expect(port.available).toBe(true);
    expect(await port.list()).toEqual([]);
    const progress: number[] = [];
    const kept = await port.download('http://a/002.mp3', 'zeravin-002.mp3', (f) =>
      progress.push(f),
    );
    expect(kept).toEqual({ name: 'zeravin-002.mp3', bytes: 1000 });
    expect(progress).toEqual([0.5, 1]);
    expect(fs.downloads).toEqual([
      { url: 'http://a/002.mp3', to: 'file:///docs/recitations/zeravin-002.mp3.partial' },
    ]);
    expect([...fs.files.keys()]).toEqual(['file:///docs/recitations/zeravin-002.mp3']);
    expect(port.playableUri('zeravin-002.mp3')).toBe('file:///docs/recitations/zeravin-002.mp3');
    expect(await port.list()).toEqual([{ name: 'zeravin-002.mp3', bytes: 1000 }]);
  });

  it('keeps nothing of a download cut short', async () => {
    const fs = fakeModule();
    fs.faults.cut = true;
    const port = createRecitationFilesPort('recitations', fs.mod);
    await expect(port.download('http://a/009.mp3', 'zeravin-009.mp3', () => {})).rejects.toThrow(
      'connection lost',
    );
    expect(fs.files.size).toBe(0);
    expect(port.playableUri('zeravin-009.mp3')).toBeNull();
  });

  it('removes a kept file', async () => {
    const fs = fakeModule();
    const port = createRecitationFilesPort('recitations', fs.mod);
    await port.download('http://a/1.mp3', 'tolmaran-001.mp3', () => {});
    await port.remove('tolmaran-001.mp3');
    await port.remove('tolmaran-001.mp3');
    expect(await port.list()).toEqual([]);
  });

  it.each(['../escape.mp3', 'a/b.mp3', '', '.hidden'])('refuses the name %p', async (name) => {
    const port = createRecitationFilesPort('recitations', fakeModule().mod);
    expect(() => port.playableUri(name)).toThrow();
    await expect(port.download('http://a/1.mp3', name, () => {})).rejects.toThrow();
  });

  it('is not available without the module, nor in the browser', async () => {
    for (const port of [createRecitationFilesPort('recitations', null), createWebPort()]) {
      expect(port.available).toBe(false);
      expect(port.playableUri('zeravin-001.mp3')).toBeNull();
      await expect(port.list()).rejects.toThrow();
      await expect(port.download('http://a', 'zeravin-001.mp3', () => {})).rejects.toThrow();
    }
  });
});
