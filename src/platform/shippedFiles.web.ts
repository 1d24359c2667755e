import type { ShippedFilesPort } from './types';

// In a browser a shipped file is served beside the page's scripts, and the bundle gives its
// module as the address it is served at.
export function createShippedFilesPort(): ShippedFilesPort {
  return {
    readText: async (file) => {
      if (typeof file !== 'string') throw new Error('shipped file without an address');
      const response = await fetch(file);
      if (!response.ok) throw new Error(`shipped file not served: ${response.status}`);
      return response.text();
    },
  };
}
