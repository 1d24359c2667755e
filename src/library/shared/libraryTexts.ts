// The library's texts, shipped as files beside the code and read when a screen first needs
// them: the first caller starts a collection's read, later ones share it, and what was read is
// kept for the run. A failed read is forgotten, so that trying again reads the file again.
import { useCallback, useEffect, useState } from 'react';

import { usePlatform, type AppPlatform } from '@/platform';
import { serviceFor } from '@/platform/services';

import { loadReaders } from './loadReaders';
import type { Collection, LibraryTexts } from './readTexts';

function createLibraryTexts(platform: AppPlatform) {
  const held: Partial<LibraryTexts> = {};
  const reading: Partial<Record<Collection, Promise<unknown>>> = {};

  async function readFile<K extends Collection>(name: K): Promise<LibraryTexts[K]> {
    const { readCollection } = await loadReaders();
    const texts = await readCollection(platform, name);
    held[name] = texts;
    return texts;
  }

  /** The collection's texts: those already read, or the one read under way, or a new one. */
  function read<K extends Collection>(name: K): Promise<LibraryTexts[K]> {
    const own = held[name];
    if (own) return Promise.resolve(own);
    let pending = reading[name] as Promise<LibraryTexts[K]> | undefined;
    if (!pending) {
      pending = readFile(name).finally(() => {
        delete reading[name];
      });
      reading[name] = pending;
    }
    return pending;
  }

  return {
    /** What is read already, for a screen to draw in its first frame. */
    held: <K extends Collection>(name: K): LibraryTexts[K] | undefined => held[name],
    read,
  };
}

export const libraryTextsFor = serviceFor(createLibraryTexts);

export type TextsState<T> =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; texts: T };

/**
 * A collection's texts for a screen: drawn at once when already read, otherwise read from its
 * first render on. `retry` reads again after a failure.
 */
export function useLibraryTexts<K extends Collection>(
  name: K,
): { state: TextsState<LibraryTexts[K]>; retry: () => void } {
  const library = libraryTextsFor(usePlatform());
  const [state, setState] = useState<TextsState<LibraryTexts[K]>>(() => {
    const texts = library.held(name);
    return texts ? { status: 'ready', texts } : { status: 'loading' };
  });
  const waiting = state.status === 'loading';

  useEffect(() => {
    if (!waiting) return;
    let live = true;
    library.read(name).then(
      (texts) => {
        if (live) setState({ status: 'ready', texts });
      },
      () => {
        if (live) setState({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [library, name, waiting]);

  const retry = useCallback(() => setState({ status: 'loading' }), []);
  return { state, retry };
}
