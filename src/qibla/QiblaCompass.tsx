import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { bearingText, distanceText, distanceToKaaba, nextTarget } from './qibla';

const QIBLA_NOTICE = 'الاتجاه محسوب رياضياً بناءً على إحداثيات موقعك الجغرافي نحو الكعبة المشرفة';
const NORTH_RED = '#E53E3E';
const OUTER = 240;
const INNER = 210;
const TICK_RADIUS = 98;
const TICKS = [0, 45, 90, 135, 180, 225, 270, 315];

/** The spring that turns the arrow; the native driver runs it off the JavaScript thread. */
const ARROW_SPRING = {
  tension: 60,
  friction: 10,
  useNativeDriver: Platform.OS !== 'web',
} as const;

/** The dial's letters, north in red. */
const CARDINALS = [
  { letter: 'ش', color: NORTH_RED, place: 'north' },
  { letter: 'ج', color: Colors.primary, place: 'south' },
  { letter: 'ق', color: Colors.primary, place: 'east' },
  { letter: 'غ', color: Colors.primary, place: 'west' },
] as const;

/** One figure under the dial: an icon, the value, and what it is. */
function InfoCard({
  icon,
  iconColor,
  value,
  valueColor,
  valueTestID,
  caption,
  testID,
}: {
  icon: 'explore' | 'place';
  iconColor: string;
  value: string;
  valueColor: string;
  valueTestID: string;
  caption: string;
  testID?: string;
}) {
  return (
    <View style={styles.infoCard} testID={testID}>
      <MaterialIcons name={icon} size={20} color={iconColor} />
      <AppText
        face="extrabold"
        size={FontSize.lg}
        color={valueColor}
        align="center"
        testID={valueTestID}
      >
        {value}
      </AppText>
      <AppText size={FontSize.xs} color={Colors.textSecondary} align="center">
        {caption}
      </AppText>
    </View>
  );
}

/**
 * The Qibla on a fixed, north-up dial: no sensor is read, the bearing comes from the position.
 * The arrow turns the short way to each new bearing, from north when the compass is created.
 */
export const QiblaCompass = memo(function QiblaCompass({
  qiblaDirection,
  latitude,
  longitude,
  dialTurn,
  aligned = false,
  children,
}: {
  qiblaDirection: number;
  latitude?: number | null;
  longitude?: number | null;
  /** Turns the whole dial, in degrees (the phone's heading, the other way); north-up without. */
  dialTurn?: Animated.Value;
  /** The arrow's ring in gold: the phone points to the Qibla. */
  aligned?: boolean;
  /** Drawn under the dial, above the figures. */
  children?: ReactNode;
}) {
  const angle = useRef(new Animated.Value(0)).current;
  const target = useRef(0);

  useEffect(() => {
    target.current = nextTarget(target.current, qiblaDirection);
    const spring = Animated.spring(angle, { toValue: target.current, ...ARROW_SPRING });
    spring.start();
    return () => spring.stop();
  }, [angle, qiblaDirection]);

  // One degree of angle is one degree of turn, for every value (370 is drawn as 370°).
  const rotate = angle.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '1deg'],
    extrapolate: 'extend',
  });
  const dialRotate = dialTurn?.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '1deg'],
    extrapolate: 'extend',
  });
  const hasPosition =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude);
  const bearing = bearingText(qiblaDirection);

  return (
    <View style={styles.wrap} testID="qibla-compass">
      <View
        style={styles.outer}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`بوصلة القبلة: ${bearing} من الشمال`}
      >
        {TICKS.map((deg) => (
          <View
            key={deg}
            style={[
              styles.tick,
              { transform: [{ rotate: `${deg}deg` }, { translateY: -TICK_RADIUS }] },
            ]}
          />
        ))}
        <Animated.View
          style={[
            styles.inner,
            aligned && styles.innerAligned,
            dialRotate && { transform: [{ rotate: dialRotate }] },
          ]}
          testID="qibla-dial"
        >
          <View style={styles.northMark} />
          {CARDINALS.map(({ letter, color, place }) => (
            <AppText
              key={place}
              face="extrabold"
              size={FontSize.xs}
              color={color}
              align="center"
              style={styles[place]}
            >
              {letter}
            </AppText>
          ))}
          <Animated.View style={{ transform: [{ rotate }] }} testID="qibla-arrow">
            <MaterialIcons name="navigation" size={44} color={Colors.gold} />
          </Animated.View>
        </Animated.View>
      </View>

      {children}

      <View style={styles.infoRow}>
        <InfoCard
          icon="explore"
          iconColor={Colors.primary}
          value={bearing}
          valueColor={Colors.primary}
          valueTestID="qibla-bearing"
          caption="اتجاه القبلة"
        />
        {hasPosition ? (
          <InfoCard
            icon="place"
            iconColor={Colors.gold}
            value={distanceText(distanceToKaaba(latitude, longitude))}
            valueColor={Colors.goldDark}
            valueTestID="qibla-distance"
            caption="المسافة إلى مكة"
            testID="qibla-distance-card"
          />
        ) : null}
      </View>

      <View style={styles.notice}>
        <MaterialIcons name="info-outline" size={15} color={Colors.gold} />
        <AppText size={FontSize.xs} color={Colors.goldDark} style={styles.noticeText}>
          {QIBLA_NOTICE}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.md },
  outer: {
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    borderWidth: 2,
    borderColor: Colors.border,
    backgroundColor: Colors.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    position: 'absolute',
    top: OUTER / 2 - 2 - 5,
    left: OUTER / 2 - 2 - 1,
    width: 2,
    height: 10,
    backgroundColor: `${Colors.primary}40`,
  },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    borderWidth: 3,
    borderColor: Colors.primary,
    backgroundColor: Colors.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.sm,
  },
  innerAligned: { borderColor: Colors.gold },
  northMark: {
    position: 'absolute',
    top: 20,
    width: 3,
    height: 18,
    backgroundColor: NORTH_RED,
    borderRadius: 2,
  },
  // The line box is taller than the letter: these put the letters' ink about 8 from the edge.
  north: { position: 'absolute', top: 0 },
  south: { position: 'absolute', bottom: 0 },
  east: { position: 'absolute', right: 8 },
  west: { position: 'absolute', left: 8 },
  // The first card stands on the right.
  infoRow: { flexDirection: 'row-reverse', gap: Spacing.sm, justifyContent: 'center' },
  infoCard: {
    minWidth: 110,
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    ...Shadow.sm,
  },
  notice: {
    alignSelf: 'stretch',
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: Spacing.xs,
    backgroundColor: Colors.goldSurface,
    borderWidth: 1,
    borderColor: `${Colors.gold}60`,
    borderRadius: Radius.md,
    padding: Spacing.sm,
  },
  noticeText: { flex: 1, writingDirection: 'rtl' },
});
