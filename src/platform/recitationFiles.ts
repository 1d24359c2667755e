// Recitations kept as files in a folder of the app's document directory, fetched by
// expo-file-system's own download task, which writes to the file without passing through
// JavaScript. A download that is cut keeps its partial file and what the task needs to go on
// from there, so the next download of the same recording resumes instead of starting again.
import { Platform } from 'react-native';

import { checkDocumentName } from './documentName';
import { optionalPackage } from './optional';
import { unavailableRecitationFiles } from './recitationFilesMissing';
import type { KeptRecitationFile, RecitationFilesPort } from './recitationFiles.types';

type FileSystemModule = typeof import('expo-file-system');
type FileSystemFile = InstanceType<FileSystemModule['File']>;
type DownloadTask = InstanceType<FileSystemModule['DownloadTask']>;

const PARTIAL = '.partial';
const RESUME = '.resume';

/**
 * Which recording the host serves at an address: its whole size, and the validator it gave (a
 * strong ETag, else its Last-Modified date), when it gave one.
 */
interface RecordingIdentity {
  total: number | null;
  validator: string | null;
}

/** Asks the host which recording an address holds now; fails when the host cannot be reached. */
type IdentityProbe = (url: string) => Promise<RecordingIdentity>;

/** A HEAD request: it carries the headers of the recording without the recording. */
export const probeByHead: IdentityProbe = async (url) => {
  const response = await fetch(url, { method: 'HEAD' });
  if (!response.ok) return { total: null, validator: null };
  const length = Number(response.headers.get('content-length'));
  const etag = response.headers.get('etag');
  // A weak ETag does not promise the same bytes, so it cannot guard a range.
  const strong = etag && !etag.startsWith('W/') ? etag : null;
  return {
    total: Number.isSafeInteger(length) && length > 0 ? length : null,
    validator: strong ?? response.headers.get('last-modified'),
  };
};

/**
 * What is kept beside a partial file: the address it came from, the task's resume data, how
 * many tries in a row have gone on from it without adding a byte, and which recording it is a
 * part of (its whole size and the host's validator).
 */
interface ResumeNote extends RecordingIdentity {
  url: string;
  resumeData: string;
  stalls: number;
}

/**
 * Tries that may go on from a partial without adding to it before it is dropped: a resume that
 * can never work (resume data the task no longer reads, say) must not hold the recording back.
 */
const MAX_STALLS = 2;

function readNote(file: FileSystemFile): ResumeNote | null {
  try {
    if (!file.exists) return null;
    const value: unknown = JSON.parse(file.textSync());
    if (typeof value !== 'object' || value === null) return null;
    const {
      url,
      resumeData,
      stalls = 0,
      total,
      validator = null,
    } = value as Record<string, unknown>;
    if (typeof url !== 'string' || typeof resumeData !== 'string' || !resumeData) return null;
    if (typeof stalls !== 'number' || !Number.isInteger(stalls) || stalls < 0) return null;
    // Without the whole size there is no telling the recording it came from.
    if (typeof total !== 'number' || !Number.isSafeInteger(total) || total <= 0) return null;
    if (validator !== null && (typeof validator !== 'string' || !validator)) return null;
    return { url, resumeData, stalls, total, validator };
  } catch {
    return null;
  }
}

// On Android the task's resume data is the count of bytes already in the file: it asks the host
// for the rest (a Range request) and starts over from zero when the host sends the whole file.
// So the file's own length stands in for it after a cut, and a count larger than the file
// (which the task would pad with zeros) is refused.
const offsetResume = Platform.OS === 'android';
const fitsFile = (resumeData: string, bytes: number) =>
  !offsetResume || (/^\d{1,15}$/.test(resumeData) && Number(resumeData) <= bytes);

// The host answered and refused (a range past the end, a recording gone): going on is futile.
// A host that is down for a while (5xx) is tried again from where the download stopped.
const refusedByHost = (error: unknown) =>
  error instanceof Error && /\bHTTP 4\d\d\b/.test(error.message);

function abortError(): Error {
  const error = new Error('The download was cancelled.');
  error.name = 'AbortError';
  return error;
}

export function createRecitationFilesPort(
  folder = 'recitations',
  fs: FileSystemModule | null = optionalPackage(
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => require('expo-file-system') as FileSystemModule,
  ),
  probe: IdentityProbe = probeByHead,
): RecitationFilesPort {
  checkDocumentName(folder);
  let directory: InstanceType<FileSystemModule['Directory']> | null = null;
  try {
    if (fs) directory = new fs.Directory(fs.Paths.document, folder);
  } catch {
    directory = null;
  }
  if (!fs || !directory) return unavailableRecitationFiles();
  const { File, DownloadTask } = fs;
  const dir = directory;
  // The name is checked to be plain, so the file stays in the folder.
  const fileOf = (name: string) => {
    checkDocumentName(name);
    return new File(dir, name);
  };
  const underWay = new Set<string>();
  const drop = (...files: FileSystemFile[]) => {
    for (const file of files) if (file.exists) file.delete();
  };
  // Kept beside the partial; a note that cannot be written leaves nothing to resume from.
  const keep = (partial: FileSystemFile, note: FileSystemFile, value: ResumeNote) => {
    try {
      note.write(JSON.stringify(value));
    } catch {
      drop(partial, note);
    }
  };
  const fetchInto: RecitationFilesPort['download'] = async (url, name, onProgress, signal) => {
    const target = fileOf(name);
    // Written beside and moved over once whole, so a cut download never passes for a recording.
    const partial = fileOf(`${name}${PARTIAL}`);
    const note = fileOf(`${name}${RESUME}`);
    dir.create({ intermediates: true, idempotent: true });
    // What the host says of the recording as it comes: its whole size, and its validator.
    const seen: RecordingIdentity = { total: null, validator: null };
    const options = {
      onProgress: ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) => {
        if (totalBytes > 0) {
          seen.total = totalBytes;
          onProgress(Math.min(1, bytesWritten / totalBytes));
        }
      },
    };
    // The partial's own address is used, never one read back from the note.
    const saved = readNote(note);
    let resumable =
      saved !== null &&
      saved.url === url &&
      partial.exists &&
      (partial.size ?? 0) > 0 &&
      fitsFile(saved.resumeData, partial.size ?? 0);
    if (resumable && saved) {
      // Only the same recording goes on: the host may have put another in its place since the
      // cut. Unreachable, it is asked again next time, the partial kept.
      const now = await probe(url);
      resumable =
        now.total === saved.total &&
        (saved.validator === null || now.validator === null || now.validator === saved.validator);
      seen.total = saved.total;
      seen.validator = saved.validator;
    } else {
      // Learnt beside the download, for a resume note should it be cut.
      probe(url).then(
        (now) => {
          seen.validator = now.validator;
        },
        () => {},
      );
    }
    if (signal?.aborted) throw abortError();
    const startBytes = resumable ? (partial.size ?? 0) : 0;
    let task: DownloadTask;
    if (resumable && saved) {
      // With its validator the host sends the whole new recording, not the rest of it, if it
      // changed after all.
      task = DownloadTask.fromSavable(
        { url, fileUri: partial.uri, isDirectory: false, resumeData: saved.resumeData },
        saved.validator ? { ...options, headers: { 'If-Range': saved.validator } } : options,
      );
    } else {
      drop(partial, note);
      task = File.createDownloadTask(url, partial, options);
    }
    const noteOf = (resumeData: string, stalls: number): ResumeNote | null =>
      seen.total === null ? null : { url, resumeData, stalls, ...seen };
    // A cancel pauses the task, so what came is kept for next time.
    const pause = () => {
      if (task.state === 'active') task.pause();
    };
    signal?.addEventListener('abort', pause);
    let done: FileSystemFile | null;
    try {
      done = resumable ? await task.resumeAsync() : await task.downloadAsync();
    } catch (error) {
      const bytes = partial.exists ? (partial.size ?? 0) : 0;
      const stalls = resumable && saved && bytes <= startBytes ? saved.stalls + 1 : 0;
      const value = noteOf(String(bytes), stalls);
      if (offsetResume && bytes > 0 && stalls < MAX_STALLS && value && !refusedByHost(error)) {
        keep(partial, note, value);
      } else {
        drop(partial, note);
      }
      throw signal?.aborted ? abortError() : error;
    } finally {
      signal?.removeEventListener('abort', pause);
    }
    if (!done) {
      const { resumeData } = task.savable();
      const value = resumeData ? noteOf(resumeData, 0) : null;
      if (value && partial.exists) {
        keep(partial, note, value);
      } else {
        drop(partial, note);
      }
      throw abortError();
    }
    await partial.move(target, { overwrite: true });
    drop(note);
    return { name, bytes: target.size ?? 0 };
  };
  const filesIn = () =>
    dir.exists ? dir.list().filter((entry): entry is FileSystemFile => entry instanceof File) : [];
  return {
    available: true,
    list: async () =>
      filesIn()
        .filter((file) => !file.name.endsWith(PARTIAL) && !file.name.endsWith(RESUME))
        .map((file): KeptRecitationFile => ({ name: file.name, bytes: file.size ?? 0 })),
    playableUri: (name) => {
      const file = fileOf(name);
      return file.exists ? file.uri : null;
    },
    download: async (url, name, onProgress, signal) => {
      checkDocumentName(name);
      if (signal?.aborted) throw abortError();
      // One download per recording: two tasks would write the same partial file.
      if (underWay.has(name)) throw new Error(`already downloading ${name}`);
      underWay.add(name);
      try {
        return await fetchInto(url, name, onProgress, signal);
      } finally {
        underWay.delete(name);
      }
    },
    remove: async (name) => {
      drop(fileOf(name), fileOf(`${name}${PARTIAL}`), fileOf(`${name}${RESUME}`));
    },
    removeUnfinished: async () => {
      for (const file of filesIn()) {
        const aside = [PARTIAL, RESUME].find((ending) => file.name.endsWith(ending));
        if (aside && !underWay.has(file.name.slice(0, -aside.length))) file.delete();
      }
    },
  };
}
