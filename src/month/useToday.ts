// Today's date for a screen that may stay open across midnight: it is looked at again each
// minute and whenever the app comes back to the front (a sleeping phone holds timers back), and
// changes only when the day does.
import { useEffect, useState } from 'react';

import { usePlatform } from '@/platform';

/** Short enough to move soon after midnight or a change of the phone's clock. */
const LOOK_EVERY_MS = 60_000;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

export function useToday(): Date {
  const platform = usePlatform();
  const [today, setToday] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const look = () => {
      const now = new Date();
      setToday((shown) => (sameDay(shown, now) ? shown : now));
      if (timer !== null) clearTimeout(timer);
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
      timer = setTimeout(look, Math.min(LOOK_EVERY_MS, midnight - now.getTime() + 1));
    };
    look();
    const stop = platform.lifecycle.onForegroundChange((foreground) => {
      if (foreground) look();
    });
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [platform]);
  return today;
}
