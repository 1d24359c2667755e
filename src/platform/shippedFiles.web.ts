import type { ShippedFilesPort } from './types';

// In a browser a shipped file is served beside the page's scripts. expo-asset, which knows where,
// is fetched with the first file read, not with the start-up script.
export function createShippedFilesPort(): ShippedFilesPort {
  return {
    readText: async (file) => {
      const { Asset } = await import('expo-asset');
      const response = await fetch(Asset.fromModule(file).uri);
      if (!response.ok) throw new Error(`shipped file not served: ${response.status}`);
      return response.text();
    },
  };
}
