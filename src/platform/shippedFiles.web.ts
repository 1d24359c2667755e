import { Asset } from 'expo-asset';

import type { ShippedFilesPort } from './types';

// In a browser a shipped file is served beside the page's scripts.
export function createShippedFilesPort(): ShippedFilesPort {
  return {
    readText: async (file) => {
      const response = await fetch(Asset.fromModule(file).uri);
      if (!response.ok) throw new Error(`shipped file not served: ${response.status}`);
      return response.text();
    },
  };
}
