import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QiblaCompass } from '@/qibla/QiblaCompass';
import { usePlatform } from '@/platform';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { FOLLOW_TEXTS as T } from './texts';
import { useFollowHeading } from './useFollowHeading';

/** A line under the switch: an icon and a short text, read from the right. */
function Line({
  icon,
  text,
  testID,
}: {
  icon: 'info-outline' | 'explore';
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.line} testID={testID} accessibilityLiveRegion="polite">
      <MaterialIcons name={icon} size={15} color={Colors.goldDark} />
      <AppText size={FontSize.xs} color={Colors.goldDark} style={styles.lineText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The Qibla compass with «اتبع اتجاه الهاتف»: off, the fixed north-up dial; on, the dial turns
 * with the phone. The choice lasts as long as the panel is open. Where the phone has no compass
 * port (the browser), the switch is not offered.
 */
export const FollowingQiblaCompass = memo(function FollowingQiblaCompass({
  qiblaDirection,
  latitude,
  longitude,
}: {
  qiblaDirection: number;
  latitude?: number | null;
  longitude?: number | null;
}) {
  const { heading } = usePlatform();
  const [on, setOn] = useState(false);
  const follow = useFollowHeading(on, qiblaDirection);
  const unavailable = on && follow.status === 'unavailable';
  return (
    <QiblaCompass
      qiblaDirection={qiblaDirection}
      latitude={latitude}
      longitude={longitude}
      dialTurn={follow.dialTurn}
      aligned={follow.aligned}
    >
      {heading.available ? (
        <View style={styles.controls}>
          <Pressable
            onPress={() => setOn((v) => !v)}
            accessibilityRole="switch"
            accessibilityLabel={T.follow}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            testID="qibla-follow"
            style={styles.switchRow}
          >
            <AppText style={styles.grow}>{T.follow}</AppText>
            {/* Off: the thumb on the right, where the row starts; on: on the left. */}
            <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
              <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
            </View>
          </Pressable>
          {unavailable ? (
            <Line icon="info-outline" text={T.unavailable} testID="qibla-follow-unavailable" />
          ) : null}
          {on && follow.status === 'following' && follow.magnetic ? (
            <Line icon="explore" text={T.magnetic} testID="qibla-follow-magnetic" />
          ) : null}
          {on && follow.status === 'following' && follow.lowAccuracy ? (
            <Line icon="info-outline" text={T.calibrate} testID="qibla-follow-calibrate" />
          ) : null}
        </View>
      ) : null}
    </QiblaCompass>
  );
});

const styles = StyleSheet.create({
  controls: { alignSelf: 'stretch', gap: Spacing.xs },
  switchRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 48,
  },
  grow: { flex: 1 },
  line: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.goldSurface,
    borderRadius: Radius.md,
    padding: Spacing.sm,
  },
  lineText: { flex: 1 },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: Colors.primary, alignItems: 'flex-start' },
  trackOff: { backgroundColor: Colors.border, alignItems: 'flex-end' },
  thumb: { width: 18, height: 18, borderRadius: 9 },
  thumbOn: { backgroundColor: Colors.gold },
  thumbOff: { backgroundColor: Colors.textTertiary },
});
