import { useCallback, useSyncExternalStore } from 'react';

import { usePlatform, type AppPlatform } from '@/platform';
import { serviceFor } from '@/platform/services';

import type { AdhanCaller } from './caller';

interface Slot {
  caller: AdhanCaller | null;
  heard: Set<() => void>;
  off: (() => void) | null;
}

/**
 * The caller the root's keeper started for a platform; none in the browser, or before the
 * first frame has been painted. Screens hear its changes through the slot.
 */
const slots = serviceFor((): Slot => ({ caller: null, heard: new Set(), off: null }));

function tell(slot: Slot) {
  for (const listener of [...slot.heard]) listener();
}

export function publishCaller(platform: AppPlatform, caller: AdhanCaller | null): void {
  const slot = slots(platform);
  slot.off?.();
  slot.caller = caller;
  slot.off = caller ? caller.subscribe(() => tell(slot)) : null;
  tell(slot);
}

const SILENT = { playing: null } as const;

/** The adhan playing now, and the way to silence it. */
export function useAdhanCall() {
  const slot = slots(usePlatform());
  const subscribe = useCallback(
    (listener: () => void) => {
      slot.heard.add(listener);
      return () => {
        slot.heard.delete(listener);
      };
    },
    [slot],
  );
  const state = useSyncExternalStore(subscribe, () => slot.caller?.state() ?? SILENT);
  const silence = useCallback(() => void slot.caller?.silence(), [slot]);
  return { playing: state.playing, silence };
}
