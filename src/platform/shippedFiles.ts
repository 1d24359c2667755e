import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ShippedFilesPort } from './types';

// A shipped file is copied out of the package into the app's cache on its first read, like the
// fonts the printed page embeds (./sheets).
export function createShippedFilesPort(): ShippedFilesPort {
  return {
    readText: async (file) => {
      const asset = await Asset.fromModule(file).downloadAsync();
      if (!asset.localUri) throw new Error('shipped file not on the phone');
      return new File(asset.localUri).text();
    },
  };
}
