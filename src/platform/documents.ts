// Documents as files in a folder of the app's private document directory.
import { checkDocumentName } from './document-name';
import { nativeModule, type FileSystemNative } from './native';
import type { DocumentStorePort } from './types';

const missing = (): Promise<never> => Promise.reject(new Error('document store not available'));

export function createDocumentStorePort(
  folder = 'documents',
  fs: FileSystemNative | null = nativeModule<FileSystemNative>('FileSystem'),
): DocumentStorePort {
  checkDocumentName(folder);
  if (typeof fs?.FileSystemFile !== 'function' || !fs.documentDirectory) {
    return { available: false, read: missing, write: missing, remove: missing };
  }
  const { FileSystemDirectory, FileSystemFile } = fs;
  // Both names are checked to be plain names, so joining them cannot leave the folder.
  const folderUri = `${fs.documentDirectory.replace(/\/+$/, '')}/${folder}`;
  const directory = () => {
    const dir = new FileSystemDirectory(folderUri);
    dir.validatePath();
    return dir;
  };
  const fileAt = (name: string) => {
    const file = new FileSystemFile(`${folderUri}/${name}`);
    file.validatePath();
    return file;
  };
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
      directory().create({ intermediates: true, idempotent: true });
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
