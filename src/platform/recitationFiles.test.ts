import { BuildSettings } from '@/buildSettings';
import { createKeptRecitations } from '@/quran/keptRecitations';

import { withNativeModules } from '../../test/nativeModules';

import { createRecitationFilesPort as createWebPort } from './recitationFiles.web';

/* eslint-disable @typescript-eslint/no-require-imports */
type FileSystem = typeof import('expo-file-system');
type Port = ReturnType<typeof import('./recitationFiles').createRecitationFilesPort>;

const RECORDING = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 251);
const URL = 'http://a/002.mp3';
const NAME = 'zeravin-002.mp3';
const FOLDER = 'file:///mock/document/recitations';

/**
 * The adapter over expo-file-system's own script and jest-expo's in-memory files, with the native
 * download task standing in for Android's: it writes the host's bytes into the file a hundred at a
 * time, pauses on request (its resume data is the file's length), and on resume asks the host for
 * the rest and appends it (206), or starts over when the host ignores ranges (200). `host.cutAt`
 * drops the connection once that many bytes are in the file; `host.onBytes` hears each chunk.
 */
function overFiles() {
  const host = {
    recordings: new Map<string, Uint8Array>([[URL, RECORDING]]),
    ranges: true,
    cutAt: null as number | null,
    /** The status the host answers with instead of the recording, once. */
    fails: null as number | null,
    onBytes: null as ((bytes: number) => void) | null,
    /** Each request: the address and the first byte asked for (null: the whole file). */
    requests: [] as { url: string; from: number | null }[],
    /** The validator the host gives each recording (an ETag or a Last-Modified date). */
    validators: new Map<string, string>(),
    /** Whether the host answers when asked which recording an address holds. */
    reachable: true,
    /** Runs once the host has said which recording an address holds. */
    afterProbe: null as (() => void) | null,
  };
  const probe = async (url: string) => {
    if (!host.reachable) throw new TypeError('Network request failed');
    const answer = {
      total: host.recordings.get(url)?.length ?? null,
      validator: host.validators.get(url) ?? null,
    };
    host.afterProbe?.();
    return answer;
  };
  const androidTask = (standIn: Record<string, unknown>) => {
    const Base = standIn.FileSystemDownloadTask as new () => {
      emit(event: string, data: unknown): void;
    };
    type Target = { uri: string; size: number; bytesSync(): Uint8Array } & {
      write(content: Uint8Array, options?: { append?: boolean }): void;
    };
    return {
      FileSystemDownloadTask: class extends Base {
        pausing = false;
        to: Target | null = null;
        start(url: string, to: Target) {
          return this.fetch(url, to, null);
        }
        resume(
          url: string,
          to: Target,
          resumeData: string,
          options?: { headers?: Record<string, string> },
        ) {
          if (!/^\d+$/.test(resumeData)) throw new Error('Invalid resume data provided');
          // A range guarded by a validator that no longer holds is answered with the whole file.
          const guard = options?.headers?.['If-Range'];
          if (guard !== undefined && guard !== host.validators.get(url)) {
            return this.fetch(url, to, Number(resumeData), false);
          }
          return this.fetch(url, to, Number(resumeData));
        }
        pause() {
          this.pausing = true;
          return { resumeData: String(this.to?.size ?? 0) };
        }
        cancel() {}
        async fetch(url: string, to: Target, from: number | null, ranged = host.ranges) {
          this.pausing = false;
          this.to = to;
          host.requests.push({ url, from });
          const body = host.recordings.get(url);
          const status = host.fails ?? (body ? null : 404);
          host.fails = null;
          if (status !== null || !body)
            throw new Error(`Unable to download a file: HTTP ${status}`);
          const partial = from !== null && ranged;
          if (partial && from >= body.length)
            throw new Error('Unable to download a file: HTTP 416');
          const offset = partial ? from : 0;
          to.write(partial ? to.bytesSync().slice(0, offset) : new Uint8Array(0));
          for (let at = offset; at < body.length; at += 100) {
            await Promise.resolve();
            if (this.pausing) return null;
            if (host.cutAt !== null && at >= host.cutAt) {
              throw new Error('Unable to download a file: connection lost');
            }
            to.write(body.slice(at, at + 100), { append: true });
            this.emit('progress', { bytesWritten: to.size, totalBytes: body.length });
            host.onBytes?.(to.size);
          }
          return to.uri;
        }
      },
    };
  };
  const { make, fs } = withNativeModules({ FileSystem: androidTask }, () => ({
    make: (require('./recitationFiles') as typeof import('./recitationFiles'))
      .createRecitationFilesPort,
    fs: require('expo-file-system') as FileSystem,
  }));
  const file = (name: string) => new fs.File(`${FOLDER}/${name}`);
  /** The names in the folder, sorted. */
  const names = () =>
    new fs.Directory(FOLDER).exists
      ? new fs.Directory(FOLDER)
          .list()
          .map((entry) => entry.name)
          .sort()
      : [];
  /** A new port, as after the app is opened again. */
  const open = (): Port => make('recitations', fs, probe);
  return { host, open, file, names };
}

type Files = ReturnType<typeof overFiles>;

/** Downloads, recording each share of progress; resolves to the error, if any. */
async function fetchInto(port: Port, signal?: AbortSignal) {
  const progress: number[] = [];
  try {
    const kept = await port.download(URL, NAME, (f) => progress.push(f), signal);
    return { kept, progress, error: null };
  } catch (error) {
    return { kept: null, progress, error: error as Error };
  }
}

describe('recitations kept as files', () => {
  it('downloads beside the file, then moves it in whole and keeps only the recording', async () => {
    const files = overFiles();
    const port = files.open();
    expect(port.available).toBe(true);
    expect(await port.list()).toEqual([]);
    const { kept, progress } = await fetchInto(port);
    expect(kept).toEqual({ name: NAME, bytes: 1000 });
    expect(progress.slice(0, 2)).toEqual([0.1, 0.2]);
    expect(progress.at(-1)).toBe(1);
    expect(files.host.requests).toEqual([{ url: URL, from: null }]);
    expect(files.names()).toEqual([NAME]);
    expect(files.file(NAME).bytesSync()).toEqual(RECORDING);
    expect(port.playableUri(NAME)).toBe(`${FOLDER}/${NAME}`);
    expect(await port.list()).toEqual([{ name: NAME, bytes: 1000 }]);
  });

  it.each([
    [
      'the connection drops',
      (files: Files) => {
        files.host.cutAt = 400;
        return undefined;
      },
      'connection lost',
      400,
    ],
    [
      'the listener cancels',
      (files: Files) => {
        const control = new AbortController();
        files.host.onBytes = (bytes) => bytes >= 500 && control.abort();
        return control.signal;
      },
      'cancelled',
      500,
    ],
  ])(
    'when %s, keeps what came apart from the recordings and goes on from there after a restart',
    async (_, cut, message, bytes) => {
      const files = overFiles();
      const first = files.open();
      const signal = cut(files);
      const { error } = await fetchInto(first, signal);
      expect(error?.message).toContain(message);
      expect(files.names()).toEqual([`${NAME}.partial`, `${NAME}.resume`]);
      expect(files.file(`${NAME}.partial`).size).toBe(bytes);
      expect(first.playableUri(NAME)).toBeNull();
      expect(await first.list()).toEqual([]);

      files.host.cutAt = null;
      files.host.onBytes = null;
      const again = files.open();
      const { kept, progress } = await fetchInto(again);
      expect(files.host.requests.map((r) => r.from)).toEqual([null, bytes]);
      expect(progress[0]).toBe((bytes + 100) / 1000);
      expect(kept).toEqual({ name: NAME, bytes: 1000 });
      expect(files.file(NAME).bytesSync()).toEqual(RECORDING);
      expect(files.names()).toEqual([NAME]);
    },
  );

  it('a cancel before the start fetches nothing', async () => {
    const files = overFiles();
    const control = new AbortController();
    control.abort();
    const { error } = await fetchInto(files.open(), control.signal);
    expect(error?.name).toBe('AbortError');
    expect(files.host.requests).toEqual([]);
    expect(files.names()).toEqual([]);
  });

  it.each<[string, (files: Files) => void]>([
    ['the resume note is not JSON', (f) => f.file(`${NAME}.resume`).write('{"url":')],
    ['the resume note has the wrong shape', (f) => f.file(`${NAME}.resume`).write('[1,2]')],
    [
      'the resume note is for another address',
      (f) => f.file(`${NAME}.resume`).write(JSON.stringify({ url: 'http://b', resumeData: '400' })),
    ],
    [
      'the resume note counts more than the file holds',
      (f) => f.file(`${NAME}.resume`).write(JSON.stringify({ url: URL, resumeData: '900' })),
    ],
    [
      'the resume note is not a count',
      (f) => f.file(`${NAME}.resume`).write(JSON.stringify({ url: URL, resumeData: 'YnBsaXN0' })),
    ],
    ['the resume note is lost', (f) => f.file(`${NAME}.resume`).delete()],
    ['the partial file is gone', (f) => f.file(`${NAME}.partial`).delete()],
  ])('starts cleanly from zero when %s', async (_, spoil) => {
    const files = overFiles();
    files.host.cutAt = 400;
    await fetchInto(files.open());
    spoil(files);
    files.host.cutAt = null;
    const { kept, progress } = await fetchInto(files.open());
    expect(files.host.requests.map((r) => r.from)).toEqual([null, null]);
    expect(progress[0]).toBe(0.1);
    expect(kept).toEqual({ name: NAME, bytes: 1000 });
    expect(files.file(NAME).bytesSync()).toEqual(RECORDING);
    expect(files.names()).toEqual([NAME]);
  });

  const replaced = RECORDING.map((b) => 255 - b);
  it.each<[string, (files: Files) => void, Uint8Array]>([
    [
      'a longer recording',
      (f) =>
        f.host.recordings.set(
          URL,
          Uint8Array.from({ length: 1200 }, (_, i) => i % 13),
        ),
      Uint8Array.from({ length: 1200 }, (_, i) => i % 13),
    ],
    [
      'one of the same size with another ETag',
      (f) => {
        f.host.recordings.set(URL, replaced);
        f.host.validators.set(URL, '"v2"');
      },
      replaced,
    ],
    [
      'one of the same size with another Last-Modified date',
      (f) => {
        f.host.recordings.set(URL, replaced);
        f.host.validators.set(URL, 'Tue, 05 Jan 2027 10:00:00 GMT');
      },
      replaced,
    ],
  ])(
    'starts over when the host put %s in its place between the cut and the resume',
    async (_, replace, now) => {
      const files = overFiles();
      files.host.validators.set(URL, '"v1"');
      files.host.cutAt = 400;
      await fetchInto(files.open());
      files.host.cutAt = null;
      replace(files);
      const { kept } = await fetchInto(files.open());
      expect(kept).toEqual({ name: NAME, bytes: now.length });
      expect(files.file(NAME).bytesSync()).toEqual(now);
      expect(files.names()).toEqual([NAME]);
    },
  );

  it('starts over when the recording changes after it was asked about, by its validator', async () => {
    const files = overFiles();
    files.host.validators.set(URL, '"v1"');
    files.host.cutAt = 400;
    await fetchInto(files.open());
    files.host.cutAt = null;
    // the host answers the question as before, then serves another recording of that size
    files.host.afterProbe = () => {
      files.host.recordings.set(URL, replaced);
      files.host.validators.set(URL, '"v2"');
    };
    const download = fetchInto(files.open());
    const { kept } = await download;
    expect(kept).toEqual({ name: NAME, bytes: 1000 });
    expect(files.file(NAME).bytesSync()).toEqual(replaced);
  });

  it('keeps what came when the host cannot be asked at the resume, and goes on later', async () => {
    const files = overFiles();
    files.host.validators.set(URL, '"v1"');
    files.host.cutAt = 400;
    await fetchInto(files.open());
    files.host.cutAt = null;
    files.host.reachable = false;
    const { error } = await fetchInto(files.open());
    expect(error?.message).toContain('Network request failed');
    expect(files.names()).toEqual([`${NAME}.partial`, `${NAME}.resume`]);
    files.host.reachable = true;
    const { kept } = await fetchInto(files.open());
    expect(files.host.requests.map((r) => r.from)).toEqual([null, 400]);
    expect(kept).toEqual({ name: NAME, bytes: 1000 });
    expect(files.file(NAME).bytesSync()).toEqual(RECORDING);
  });

  it('starts over whole when the host ignores the range', async () => {
    const files = overFiles();
    files.host.cutAt = 400;
    await fetchInto(files.open());
    files.host.cutAt = null;
    files.host.ranges = false;
    const { kept } = await fetchInto(files.open());
    expect(files.host.requests.map((r) => r.from)).toEqual([null, 400]);
    expect(kept).toEqual({ name: NAME, bytes: 1000 });
    expect(files.file(NAME).bytesSync()).toEqual(RECORDING);
    expect(files.names()).toEqual([NAME]);
  });

  it('drops the partial when the host refuses to go on, and the next try starts from zero', async () => {
    const files = overFiles();
    files.host.cutAt = 400;
    await fetchInto(files.open());
    files.host.cutAt = null;
    files.host.fails = 416;
    const { error } = await fetchInto(files.open());
    expect(error?.message).toContain('HTTP 416');
    expect(files.names()).toEqual([]);
    const { kept } = await fetchInto(files.open());
    expect(files.host.requests.map((r) => r.from)).toEqual([null, 400, null]);
    expect(kept).toEqual({ name: NAME, bytes: 1000 });
    expect(files.file(NAME).bytesSync()).toEqual(RECORDING);
  });

  it('keeps what came while the host is down for a while, and goes on after', async () => {
    const files = overFiles();
    files.host.cutAt = 400;
    await fetchInto(files.open());
    files.host.cutAt = null;
    files.host.fails = 503;
    const { error } = await fetchInto(files.open());
    expect(error?.message).toContain('HTTP 503');
    expect(files.names()).toEqual([`${NAME}.partial`, `${NAME}.resume`]);
    const { kept } = await fetchInto(files.open());
    expect(files.host.requests.map((r) => r.from)).toEqual([null, 400, 400]);
    expect(kept).toEqual({ name: NAME, bytes: 1000 });
    expect(files.file(NAME).bytesSync()).toEqual(RECORDING);
  });

  it('drops a partial that two tries in a row could not add to, and then starts from zero', async () => {
    const files = overFiles();
    files.host.cutAt = 400;
    await fetchInto(files.open());
    files.host.cutAt = null;
    files.host.fails = 503;
    await fetchInto(files.open());
    expect(files.names()).toEqual([`${NAME}.partial`, `${NAME}.resume`]);
    files.host.fails = 503;
    await fetchInto(files.open());
    expect(files.names()).toEqual([]);
    const { kept } = await fetchInto(files.open());
    expect(files.host.requests.map((r) => r.from)).toEqual([null, 400, 400, null]);
    expect(kept).toEqual({ name: NAME, bytes: 1000 });
    expect(files.file(NAME).bytesSync()).toEqual(RECORDING);
  });

  it('keeps nothing when the host has no such recording', async () => {
    const files = overFiles();
    files.host.recordings.clear();
    const { error } = await fetchInto(files.open());
    expect(error?.message).toContain('HTTP 404');
    expect(files.names()).toEqual([]);
  });

  it('removes a kept file, and a partial with its resume note', async () => {
    const files = overFiles();
    const port = files.open();
    await fetchInto(port);
    await port.remove(NAME);
    await port.remove(NAME);
    expect(files.names()).toEqual([]);
    files.host.cutAt = 400;
    await fetchInto(port);
    expect(files.names()).toHaveLength(2);
    await port.remove(NAME);
    expect(files.names()).toEqual([]);
    expect(await port.list()).toEqual([]);
  });

  it('clears what cut downloads set aside, but neither the recordings nor the one under way', async () => {
    const files = overFiles();
    const port = files.open();
    await fetchInto(port);
    files.host.cutAt = 400;
    await port.download(URL, 'zeravin-009.mp3', () => {}).catch(() => {});
    files.host.cutAt = null;
    files.host.recordings.set('http://a/114.mp3', RECORDING);
    let cleared: Promise<void> | null = null;
    files.host.onBytes = (bytes) => {
      if (bytes === 500) cleared ??= port.removeUnfinished();
    };
    const third = port.download('http://a/114.mp3', 'zeravin-114.mp3', () => {});
    await expect(third).resolves.toEqual({ name: 'zeravin-114.mp3', bytes: 1000 });
    await cleared;
    expect(cleared).not.toBeNull();
    expect(files.names()).toEqual([NAME, 'zeravin-114.mp3']);
    expect(files.file('zeravin-114.mp3').bytesSync()).toEqual(RECORDING);
  });

  it('refuses a second download of the recording under way', async () => {
    const files = overFiles();
    const port = files.open();
    const first = port.download(URL, NAME, () => {});
    await expect(port.download(URL, NAME, () => {})).rejects.toThrow('already downloading');
    await expect(first).resolves.toEqual({ name: NAME, bytes: 1000 });
    expect(files.host.requests).toHaveLength(1);
  });

  it.each(['../escape.mp3', 'a/b.mp3', '', '.hidden'])('refuses the name %p', async (name) => {
    const port = overFiles().open();
    expect(() => port.playableUri(name)).toThrow();
    await expect(port.download(URL, name, () => {})).rejects.toThrow();
    await expect(port.remove(name)).rejects.toThrow();
  });

  it.each<
    [string, Record<string, string>, number, { total: number | null; validator: string | null }]
  >([
    [
      'its size and strong ETag',
      {
        'content-length': '48000',
        etag: '"abc"',
        'last-modified': 'Mon, 04 Jan 2027 10:00:00 GMT',
      },
      200,
      { total: 48000, validator: '"abc"' },
    ],
    [
      'its date where the ETag is weak',
      {
        'content-length': '48000',
        etag: 'W/"abc"',
        'last-modified': 'Mon, 04 Jan 2027 10:00:00 GMT',
      },
      200,
      { total: 48000, validator: 'Mon, 04 Jan 2027 10:00:00 GMT' },
    ],
    ['no size where none is given', { etag: '"abc"' }, 200, { total: null, validator: '"abc"' }],
    [
      'nothing from a refusal',
      { 'content-length': '9', etag: '"x"' },
      404,
      { total: null, validator: null },
    ],
  ])('asks the host with HEAD and reads %s', async (_, headers, status, identity) => {
    const { probeByHead } = require('./recitationFiles') as typeof import('./recitationFiles');
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(null, { status, headers }));
    try {
      await expect(probeByHead(URL)).resolves.toEqual(identity);
      expect(fetch).toHaveBeenCalledWith(URL, { method: 'HEAD' });
    } finally {
      fetch.mockRestore();
    }
  });

  it('is not available without the module, nor in the browser', async () => {
    const { createRecitationFilesPort } =
      require('./recitationFiles') as typeof import('./recitationFiles');
    for (const port of [createRecitationFilesPort('recitations', null), createWebPort()]) {
      expect(port.available).toBe(false);
      expect(port.playableUri(NAME)).toBeNull();
      await expect(port.list()).rejects.toThrow();
      await expect(port.download('http://a', NAME, () => {})).rejects.toThrow();
      await expect(port.removeUnfinished()).rejects.toThrow();
    }
  });
});

describe('kept recitations over the Android download task', () => {
  const STREAM = `${BuildSettings.reciterZeravinUrl}/002.mp3`;
  const over = () => {
    const files = overFiles();
    files.host.recordings.set(STREAM, RECORDING);
    const kept = createKeptRecitations(files.open());
    return { files, kept };
  };

  it('a download pressed again just after a cancel goes on and keeps the recording', async () => {
    const { files, kept } = over();
    await kept.load();
    let again: Promise<void> | null = null;
    files.host.onBytes = (bytes) => {
      if (bytes !== 300) return;
      kept.cancel(2, 'zeravin');
      again = kept.download(2, 'zeravin');
    };
    await kept.download(2, 'zeravin');
    expect(again).not.toBeNull();
    await again;
    expect(kept.getState()).toMatchObject({ downloading: null, failed: null, queued: [] });
    expect(kept.getState().files.get(NAME)).toBe(1000);
    expect(files.file(NAME).bytesSync()).toEqual(RECORDING);
    expect(files.names()).toEqual([NAME]);
    // the second went on from where the cancel stopped the first
    expect(files.host.requests.map((r) => r.from)).toEqual([null, 300]);
  });

  it('clearing all during a download stops it and keeps nothing of it', async () => {
    const { files, kept } = over();
    await kept.load();
    let cleared: Promise<void> | null = null;
    files.host.onBytes = (bytes) => {
      if (bytes === 500) cleared ??= kept.removeAll();
    };
    await kept.download(2, 'zeravin');
    await cleared;
    expect(cleared).not.toBeNull();
    expect(files.names()).toEqual([]);
    expect(kept.getState()).toMatchObject({ downloading: null, failed: null });
    expect(kept.getState().files.size).toBe(0);
  });
});
