// Recitations kept as files in a folder of the app's document directory, fetched by
// expo-file-system's own download, which writes to the file without passing through JavaScript.
import { checkDocumentName } from './document-name';
import type { KeptRecitationFile, RecitationFilesPort } from './recitation-files.types';

type FileSystemModule = typeof import('expo-file-system');

function load(): FileSystemModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-file-system') as FileSystemModule;
  } catch {
    return null;
  }
}

const missing = (): Promise<never> => Promise.reject(new Error('recitation files not available'));
const PARTIAL = '.partial';

export function createRecitationFilesPort(
  folder = 'recitations',
  fs: FileSystemModule | null = load(),
): RecitationFilesPort {
  checkDocumentName(folder);
  let directory: InstanceType<FileSystemModule['Directory']> | null = null;
  try {
    if (fs) directory = new fs.Directory(fs.Paths.document, folder);
  } catch {
    directory = null;
  }
  if (!fs || !directory) {
    return {
      available: false,
      list: missing,
      playableUri: () => null,
      download: missing,
      remove: missing,
    };
  }
  const { File } = fs;
  const dir = directory;
  // The name is checked to be plain, so the file stays in the folder.
  const fileOf = (name: string) => {
    checkDocumentName(name);
    return new File(dir, name);
  };
  return {
    available: true,
    list: async () => {
      if (!dir.exists) return [];
      return dir
        .list()
        .filter((entry): entry is InstanceType<typeof File> => entry instanceof File)
        .filter((file) => !file.name.endsWith(PARTIAL))
        .map((file): KeptRecitationFile => ({ name: file.name, bytes: file.size ?? 0 }));
    },
    playableUri: (name) => {
      const file = fileOf(name);
      return file.exists ? file.uri : null;
    },
    download: async (url, name, onProgress, signal) => {
      const target = fileOf(name);
      dir.create({ intermediates: true, idempotent: true });
      // Written beside and moved over once whole, so a cut download never passes for a recording.
      const partial = fileOf(`${name}${PARTIAL}`);
      try {
        await File.downloadFileAsync(url, partial, {
          idempotent: true,
          signal,
          onProgress: ({ bytesWritten, totalBytes }) => {
            if (totalBytes > 0) onProgress(Math.min(1, bytesWritten / totalBytes));
          },
        });
        await partial.move(target, { overwrite: true });
      } catch (error) {
        if (partial.exists) partial.delete();
        throw error;
      }
      return { name, bytes: target.size ?? 0 };
    },
    remove: async (name) => {
      const file = fileOf(name);
      if (file.exists) file.delete();
    },
  };
}
