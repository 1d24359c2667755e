import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { usePlatform } from '@/platform';
import { prayerControllerFor } from '@/prayer/prayerController';

import { WindowKeeper } from './keeper';
import { storedKeeperSource } from './keeperSource';
import { createAdhanCaller } from './caller';
import { adhanSchedulerFor } from './scheduler';
import { publishCaller } from './useAdhanCall';

/** Opens a page of the app; a press that comes before the navigator is ready opens nothing. */
function navigate(page: string): void {
  try {
    router.navigate(page as never);
  } catch {
    // the app opens on Home all the same
  }
}

/**
 * Mounted once at the root: keeps the adhan window armed while the app lives, plays the adhan
 * while the app is open and when a notice is pressed, and holds the prayer controller, whose
 * resolved place it arms for. Draws nothing.
 */
export function AdhanKeeper({ open = navigate }: { open?: (page: string) => void }) {
  const platform = usePlatform();
  const opener = useRef(open);
  opener.current = open;
  useEffect(() => {
    const release = prayerControllerFor(platform).retain();
    const source = storedKeeperSource(platform);
    const keeper = new WindowKeeper(
      source,
      adhanSchedulerFor(platform),
      platform.lifecycle,
      platform.backgroundTask,
    );
    const caller = createAdhanCaller(platform, source, (page) => opener.current(page));
    keeper.start();
    caller.start();
    publishCaller(platform, caller);
    return () => {
      publishCaller(platform, null);
      caller.stop();
      keeper.stop();
      release();
    };
  }, [platform]);
  return null;
}
