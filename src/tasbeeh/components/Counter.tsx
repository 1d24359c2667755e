import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

const AREA = 260;
const RING = 240;
const STROKE = 16;
const DISC = 200;

/** The round button with its rings; `progress` runs from 0 to 1. */
export const Counter = memo(function Counter({
  count,
  color,
  progress,
  isGoalReached,
  onPress,
}: {
  count: number;
  color: string;
  progress: number;
  isGoalReached: boolean;
  onPress: () => void;
}) {
  // Kept while the colour stays, so that a tap hands the disc the styles it already has.
  const fill = useMemo(
    () => ({ backgroundColor: isGoalReached ? Colors.success : color }),
    [isGoalReached, color],
  );
  const discStyle = useCallback(
    ({ pressed }: { pressed: boolean }) => [styles.disc, fill, pressed && styles.discPressed],
    [fill],
  );
  return (
    <View style={styles.area}>
      {TRACK}
      <View
        testID="tasbeeh-half-ring"
        style={[
          styles.halfRing,
          { borderLeftColor: color, borderBottomColor: color, opacity: 0.2 + 0.8 * progress },
        ]}
      />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // the spoken name holds what the button shows
        accessibilityLabel={
          isGoalReached ? 'عداد التسبيح، اكتمل الهدف' : `عداد التسبيح، ${count}، اضغط للتسبيح`
        }
        style={discStyle}
      >
        {isGoalReached ? (
          <MaterialIcons
            name="check"
            size={48}
            color={Colors.textInverse}
            accessibilityLabel="اكتمل الهدف"
          />
        ) : (
          <>
            <AppText
              face="extrabold"
              size={72}
              color={Colors.textInverse}
              align="center"
              accessibilityLiveRegion="polite"
            >
              {String(count)}
            </AppText>
            {HINT}
          </>
        )}
      </Pressable>
    </View>
  );
});

const ring = {
  position: 'absolute',
  width: RING,
  height: RING,
  borderRadius: RING / 2,
  borderWidth: STROKE,
} as const;

const styles = StyleSheet.create({
  area: {
    width: AREA,
    height: AREA,
    marginTop: Spacing.lg,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { ...ring, borderColor: Colors.borderLight },
  // Per-side border colours split the circle on its diagonals: with the top and right sides
  // transparent, the left and bottom quarters form a fixed half ring.
  halfRing: { ...ring, borderTopColor: 'transparent', borderRightColor: 'transparent' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.lg,
  },
  discPressed: { transform: [{ scale: 0.96 }] },
});

// The parts a tap does not change, made once so that a tap's redraw passes over them.
const TRACK = <View style={styles.track} />;
const HINT = (
  <AppText size={FontSize.sm} color={`${Colors.textInverse}CC`} align="center">
    اضغط للتسبيح
  </AppText>
);
