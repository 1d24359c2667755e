// The browser's countdown: React draws it once for each clock, and every tick after that writes
// the new text and its spoken label straight into the page, so the tick costs no render at all.
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import type { Text } from 'react-native';

import type { PrayerClock } from '@/prayer/clock';

import { Countdown, countdownLabel } from './Countdown';

function write(element: HTMLElement | null, text: string): void {
  if (!element) return;
  const node = element.firstChild;
  // React made the one text node and keeps it; only its text changes.
  if (node && node.nodeType === Node.TEXT_NODE && !node.nextSibling) node.nodeValue = text;
  else element.textContent = text;
  element.setAttribute('aria-label', countdownLabel(text));
}

export const LiveCountdown = memo(function LiveCountdown({ clock }: { clock: PrayerClock }) {
  const text = useRef<Text>(null);
  // The value React draws: the clock's when this clock was first drawn. React never redraws it
  // for the same clock, so it never puts an older value back over a written one.
  const drawn = useMemo(() => clock.get().countdown, [clock]);
  useLayoutEffect(() => {
    let shown = drawn;
    const follow = () => {
      const next = clock.get().countdown;
      if (next === shown) return;
      shown = next;
      // react-native-web hands the page element as the text's ref
      write(text.current as unknown as HTMLElement | null, next);
    };
    // a tick between the render and this effect
    follow();
    return clock.subscribe(follow);
  }, [clock, drawn]);
  return <Countdown ref={text} text={drawn} />;
});
