// Turns the Qibla dial with the phone. The compass is watched only while it is asked for, its
// screen is in view and the app is in the foreground; readings are applied at most once a frame,
// and each one only starts a spring on the dial's value (run off the JavaScript thread on the
// phone): React redraws only when a shown line or the ring's colour changes.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { nextTarget } from '@/qibla/qibla';
import { usePlatform } from '@/platform';
import type { HeadingReading, LifecyclePort } from '@/platform/types';
import { useScreenInView } from '@/shell/Sheet';

import { dialBearing, headingOf, isLowAccuracy, pointsToQibla } from './follow';

/** The same spring as the arrow's. */
const DIAL_SPRING = {
  tension: 60,
  friction: 10,
  useNativeDriver: Platform.OS !== 'web',
} as const;
/** A phone without a compass sends nothing at all. */
export const NO_COMPASS_MS = 3000;
/** One short pulse when the phone comes to point to the Qibla. */
const ALIGNED_PULSE_MS = 60;

type FollowStatus = 'off' | 'waiting' | 'following' | 'unavailable';

export interface FollowState {
  status: FollowStatus;
  /** The readings have no true north: the direction is magnetic. */
  magnetic: boolean;
  /** The compass asks to be calibrated. */
  lowAccuracy: boolean;
  /** The phone points to the Qibla. */
  aligned: boolean;
}

const OFF: FollowState = Object.freeze({
  status: 'off',
  magnetic: false,
  lowAccuracy: false,
  aligned: false,
});

function sameState(a: FollowState, b: FollowState): boolean {
  return (
    a.status === b.status &&
    a.magnetic === b.magnetic &&
    a.lowAccuracy === b.lowAccuracy &&
    a.aligned === b.aligned
  );
}

function useForeground(lifecycle: LifecyclePort): boolean {
  const [foreground, setForeground] = useState(() => lifecycle.isForeground());
  useEffect(() => {
    setForeground(lifecycle.isForeground());
    return lifecycle.onForegroundChange(setForeground);
  }, [lifecycle]);
  return foreground;
}

export function useFollowHeading(
  on: boolean,
  qiblaDirection: number,
): FollowState & { dialTurn: Animated.Value } {
  const { heading, lifecycle, vibration } = usePlatform();
  const inView = useScreenInView();
  const foreground = useForeground(lifecycle);
  const active = on && heading.available && inView && foreground;

  const dialTurn = useRef(new Animated.Value(0)).current;
  const target = useRef(0);
  const qibla = useRef(qiblaDirection);
  const [state, setState] = useState<FollowState>(OFF);

  useEffect(() => {
    qibla.current = qiblaDirection;
  }, [qiblaDirection]);

  // Switched off: back to the fixed, north-up dial.
  useEffect(() => {
    if (on) return;
    setState(OFF);
    const north = nextTarget(target.current, 0);
    // Already north-up (or on its way there).
    if (north === target.current) return;
    target.current = north;
    const spring = Animated.spring(dialTurn, { toValue: target.current, ...DIAL_SPRING });
    spring.start();
    return () => spring.stop();
  }, [on, dialTurn]);

  useEffect(() => {
    if (!active) return;
    let ended = false;
    let stopWatch: (() => void) | null = null;
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    let silence: ReturnType<typeof setTimeout> | null = null;
    let latest: HeadingReading | null = null;
    let shown: FollowState = { ...OFF, status: 'waiting' };
    let spring: Animated.CompositeAnimation | null = null;

    const publish = (next: FollowState) => {
      if (ended || sameState(next, shown)) return;
      shown = next;
      setState(next);
    };
    setState(shown);

    const apply = () => {
      frame = null;
      if (ended || !latest) return;
      const { heading: degrees, magnetic } = headingOf(latest);
      target.current = nextTarget(target.current, dialBearing(degrees));
      spring?.stop();
      spring = Animated.spring(dialTurn, { toValue: target.current, ...DIAL_SPRING });
      spring.start();
      const aligned = pointsToQibla(shown.aligned, degrees, qibla.current);
      if (aligned && !shown.aligned) vibration.vibrate(ALIGNED_PULSE_MS);
      publish({ status: 'following', magnetic, lowAccuracy: isLowAccuracy(latest), aligned });
    };
    // Readings may come faster than the display: only the latest of a frame is drawn.
    const onReading = (reading: HeadingReading) => {
      if (ended) return;
      latest = reading;
      if (frame === null) frame = requestAnimationFrame(apply);
    };
    const unavailable = () => {
      stopWatch?.();
      stopWatch = null;
      publish({ ...OFF, status: 'unavailable' });
    };

    void (async () => {
      try {
        const answer = await heading.requestPermission();
        if (ended) return;
        if (answer !== 'granted') {
          unavailable();
          return;
        }
        const stop = await heading.watch(onReading);
        if (ended) {
          stop();
          return;
        }
        stopWatch = stop;
        silence = setTimeout(() => {
          if (!latest) unavailable();
        }, NO_COMPASS_MS);
      } catch {
        if (!ended) unavailable();
      }
    })();

    return () => {
      ended = true;
      stopWatch?.();
      stopWatch = null;
      if (frame !== null) cancelAnimationFrame(frame);
      if (silence !== null) clearTimeout(silence);
      spring?.stop();
    };
  }, [active, heading, vibration, dialTurn]);

  return { ...(on ? state : OFF), dialTurn };
}
