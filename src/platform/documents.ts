/* eslint-disable @typescript-eslint/no-require-imports */
// Documents as files in a folder of the app's private document directory.
import { checkDocumentName } from './documentName';
import { optionalPackage } from './optional';
import type { DocumentStorePort } from './types';

type FileSystemModule = typeof import('expo-file-system');

const missing = (): Promise<never> => Promise.reject(new Error('document store not available'));

export function createDocumentStorePort(
  folder = 'documents',
  fs: FileSystemModule | null = optionalPackage(() => require('expo-file-system')),
): DocumentStorePort {
  checkDocumentName(folder);
  const root = fs && optionalPackage(() => fs.Paths.document);
  if (!fs || !root) return { available: false, read: missing, write: missing, remove: missing };
  const { Directory, File } = fs;
  // Both names are checked to be plain names, so joining them cannot leave the folder; the
  // package checks each path it is given as well.
  const fileAt = (name: string) => new File(root, folder, name);
  const fileOf = (name: string) => {
    checkDocumentName(name);
    return fileAt(name);
  };
  return {
    available: true,
    read: async (name) => {
      const file = fileOf(name);
      return file.exists ? await file.text() : null;
    },
    write: async (name, text) => {
      const target = fileOf(name);
      new Directory(root, folder).create({ intermediates: true, idempotent: true });
      // Written beside and moved over, so a write cut short never leaves half a document.
      const scratch = fileAt(`${name}.partial`);
      scratch.write(text);
      await scratch.move(target, { overwrite: true });
    },
    remove: async (name) => {
      const file = fileOf(name);
      if (file.exists) file.delete();
    },
  };
}
