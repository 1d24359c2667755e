import type { TextSharePort } from './types';

// The browser's own clipboard and share sheet; a page without them says so rather than pretend.
export function createTextSharePort(): TextSharePort {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    async copy(text) {
      if (!nav?.clipboard) throw new Error('Clipboard not available');
      await nav.clipboard.writeText(text);
    },
    canShare: typeof nav?.share === 'function',
    async share(text) {
      if (typeof nav?.share !== 'function') throw new Error('Share not available');
      try {
        await nav.share({ text });
      } catch (error) {
        // closing the sheet without sharing is not a failure
        if ((error as { name?: string })?.name !== 'AbortError') throw error;
      }
    },
  };
}
