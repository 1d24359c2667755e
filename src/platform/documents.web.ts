// Documents in the browser's local storage, under a prefix of their own.
import { checkDocumentName } from './documentName';
import { pageStorage } from './pageStorage';
import type { DocumentStorePort } from './types';

const missing = (): Promise<never> => Promise.reject(new Error('document store not available'));

export function createDocumentStorePort(
  folder = 'documents',
  store: Storage | null = pageStorage(),
): DocumentStorePort {
  checkDocumentName(folder);
  if (!store) return { available: false, read: missing, write: missing, remove: missing };
  const keyOf = (name: string) => {
    checkDocumentName(name);
    return `${folder}/${name}`;
  };
  return {
    available: true,
    read: async (name) => store.getItem(keyOf(name)),
    write: async (name, text) => store.setItem(keyOf(name), text),
    remove: async (name) => store.removeItem(keyOf(name)),
  };
}
