import { useEffect } from 'react';

import { usePlatform } from '@/platform';
import { prayerControllerFor } from '@/prayer/prayer-controller';

import { AdhanKeeper as Keeper } from './keeper';
import { storedKeeperSource } from './keeperSource';
import { adhanSchedulerFor } from './scheduler';

/**
 * Mounted once at the root: keeps the adhan window armed while the app lives, and holds the
 * prayer controller, whose resolved place it arms for. Draws nothing.
 */
export function AdhanKeeper() {
  const platform = usePlatform();
  useEffect(() => {
    const release = prayerControllerFor(platform).retain();
    const keeper = new Keeper(
      storedKeeperSource(platform),
      adhanSchedulerFor(platform),
      platform.lifecycle,
      platform.backgroundTask,
    );
    keeper.start();
    return () => {
      keeper.stop();
      release();
    };
  }, [platform]);
  return null;
}
