// Documents as files in a folder of the app's private document directory.
import { checkDocumentName } from './document-name';
import type { DocumentStorePort } from './types';

type FileSystemModule = typeof import('expo-file-system');

function load(): FileSystemModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('expo-file-system') as FileSystemModule;
    return typeof mod?.File === 'function' && mod.Paths ? mod : null;
  } catch {
    return null;
  }
}

const missing = (): Promise<never> => Promise.reject(new Error('document store not available'));

export function createDocumentStorePort(
  folder = 'documents',
  fs: FileSystemModule | null = load(),
): DocumentStorePort {
  checkDocumentName(folder);
  if (!fs) return { available: false, read: missing, write: missing, remove: missing };
  const { Directory, File, Paths } = fs;
  const directory = () => new Directory(Paths.document, folder);
  const fileOf = (name: string) => {
    checkDocumentName(name);
    return new File(directory(), name);
  };
  return {
    available: true,
    read: async (name) => {
      const file = fileOf(name);
      return file.exists ? await file.text() : null;
    },
    write: async (name, text) => {
      const target = fileOf(name);
      directory().create({ intermediates: true, idempotent: true });
      // Written beside and moved over, so a write cut short never leaves half a document.
      const scratch = new File(directory(), `${name}.partial`);
      scratch.write(text);
      await scratch.move(target, { overwrite: true });
    },
    remove: async (name) => {
      const file = fileOf(name);
      if (file.exists) file.delete();
    },
  };
}
