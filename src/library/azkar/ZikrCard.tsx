import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePlatform } from '@/platform';
import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { reach } from '@/shell/a11y';
import { buzz } from '@/shared/buzz';
import {
  countOnce,
  freshCounter,
  resetCounter,
  type CounterStep,
  type ZikrCounter,
} from './counter';
import { verseReference } from '../shared/verseRef';
import type { Zikr } from './data';

const COUNT_SIZE = 52;
const RESET_SIZE = 40;
const DONE_FILL = '#F0FFF4';

/**
 * One remembrance with its own counter. The counter lives in the card, so a tap redraws this
 * card alone; it is gone when the sheet closes. What a press does is the counter's rule
 * (./counter): the card plays the vibrations it gives and draws the result.
 */
export const ZikrCard = memo(function ZikrCard({ zikr }: { zikr: Zikr }) {
  const { vibration } = usePlatform();
  const [counter, setCounter] = useState<ZikrCounter>(() => freshCounter(zikr.count));

  // Taps read and write this copy, so that taps faster than React redraws each count once.
  const live = useRef(counter);
  const apply = useCallback(
    ({ counter: next, vibrations }: CounterStep) => {
      for (const pattern of vibrations) buzz(vibration, pattern);
      if (next === live.current) return;
      live.current = next;
      setCounter(next);
    },
    [vibration],
  );

  const onCount = useCallback(() => apply(countOnce(live.current)), [apply]);
  const onReset = useCallback(() => apply(resetCounter(zikr.count)), [apply, zikr.count]);

  const { remaining, done } = counter;
  const accent = done ? Colors.success : Colors.primary;
  const { verses } = zikr;
  const showCaption = zikr.translation !== '' && zikr.translation !== zikr.arabic;

  return (
    <View
      testID={`zikr-${zikr.id}`}
      style={[styles.card, { borderRightColor: accent }, done && styles.cardDone]}
    >
      <AppText face={verses ? 'quran' : 'regular'} size={FontSize.arabic.sm}>
        {verses ? `﴿${zikr.arabic}﴾` : zikr.arabic}
      </AppText>
      {verses ? (
        <AppText size={FontSize.sm} color={Colors.textSecondary} testID={`zikr-verses-${zikr.id}`}>
          {verseReference(verses.surah, verses.first, verses.last)}
        </AppText>
      ) : null}
      {showCaption ? (
        <AppText size={FontSize.sm} color={Colors.textSecondary} style={styles.caption}>
          {zikr.translation}
        </AppText>
      ) : null}
      {zikr.source ? (
        <AppText size={FontSize.xs} color={Colors.textSecondary} testID={`zikr-source-${zikr.id}`}>
          {zikr.source}
        </AppText>
      ) : null}
      {zikr.benefit ? (
        <View style={styles.benefit} testID={`zikr-benefit-${zikr.id}`}>
          <MaterialIcons name="star" size={16} color={Colors.gold} />
          <AppText size={FontSize.sm} color={Colors.goldDark} style={styles.benefitText}>
            {zikr.benefit}
          </AppText>
        </View>
      ) : null}
      <View style={styles.controls}>
        <Pressable
          onPress={onCount}
          hitSlop={reach(COUNT_SIZE)}
          accessibilityRole="button"
          accessibilityLabel={done ? 'اكتمل الذكر' : `عداد الذكر، ${remaining}`}
          accessibilityHint="اضغط عند كل مرة تقول فيها الذكر"
          accessibilityState={{ disabled: done }}
          accessibilityValue={{ text: done ? 'اكتمل' : String(remaining) }}
          testID={`zikr-count-${zikr.id}`}
          style={({ pressed }) => [
            styles.count,
            { backgroundColor: accent },
            pressed && !done && styles.pressed,
          ]}
        >
          {done ? (
            <MaterialIcons
              name="check"
              size={26}
              color={Colors.textInverse}
              accessibilityLabel="اكتمل"
            />
          ) : (
            <AppText
              face="bold"
              size={FontSize.lg}
              color={Colors.textInverse}
              align="center"
              accessibilityLiveRegion="polite"
            >
              {String(remaining)}
            </AppText>
          )}
        </Pressable>
        <Pressable
          onPress={onReset}
          hitSlop={reach(RESET_SIZE)}
          accessibilityRole="button"
          accessibilityLabel="إعادة العداد"
          testID={`zikr-reset-${zikr.id}`}
          style={({ pressed }) => [styles.reset, pressed && styles.pressed]}
        >
          <MaterialIcons name="refresh" size={22} color={Colors.textSecondary} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    borderRightWidth: 4,
    padding: Spacing.md,
    gap: Spacing.sm,
    ...Shadow.sm,
  },
  cardDone: { backgroundColor: DONE_FILL },
  caption: { marginTop: -Spacing.xs },
  benefit: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.goldSurface,
    borderRadius: Radius.sm,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.sm,
  },
  benefitText: { flex: 1 },
  // Read from the right: the count button first, the reset button at the far end.
  controls: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.xs,
  },
  count: {
    minWidth: COUNT_SIZE,
    height: COUNT_SIZE,
    borderRadius: COUNT_SIZE / 2,
    paddingHorizontal: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: {
    width: RESET_SIZE,
    height: RESET_SIZE,
    borderRadius: RESET_SIZE / 2,
    backgroundColor: Colors.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.96 }] },
});
