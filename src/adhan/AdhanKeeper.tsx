import { useEffect } from 'react';

import { usePlatform } from '@/platform';

import { AdhanKeeper as Keeper } from './keeper';
import { storedKeeperSource } from './keeperSource';
import { adhanSchedulerFor } from './scheduler';

/** Mounted once at the root: keeps the adhan window armed while the app lives. Draws nothing. */
export function AdhanKeeper() {
  const platform = usePlatform();
  useEffect(() => {
    const keeper = new Keeper(
      storedKeeperSource(platform),
      adhanSchedulerFor(platform),
      platform.lifecycle,
    );
    keeper.start();
    return () => keeper.stop();
  }, [platform]);
  return null;
}
