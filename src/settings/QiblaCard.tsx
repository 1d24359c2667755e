import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Coordinates } from '@/platform';
import { FollowingQiblaCompass } from '@/qibla/FollowingQiblaCompass';
import { Colors, FontSize } from '@/theme';
import { AppText } from '@/theme/AppText';

import { cardStyles, SettingsCard } from './SettingsCard';
import { SETTINGS_TEXTS as T } from './texts';

export const QiblaCard = memo(function QiblaCard({
  qiblaDirection,
  coordinates,
}: {
  qiblaDirection: number;
  coordinates: Coordinates | null;
}) {
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((o) => !o), []);
  const bearing = `${Math.round(qiblaDirection)}${T.qiblaNorth}`;
  const action = open ? T.hideCompass : T.showCompass;
  return (
    <SettingsCard icon="explore" title={T.qiblaTitle}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={`${T.qiblaTitle} ${bearing}، ${action}`}
        aria-expanded={open}
        style={({ pressed }) => [cardStyles.row, styles.row, pressed && cardStyles.pressed]}
      >
        <AppText face="bold" size={FontSize.sm} color={Colors.primary} testID="settings-qibla">
          {bearing}
        </AppText>
        <AppText size={FontSize.sm} color={Colors.textSecondary} style={styles.label}>
          {action}
        </AppText>
        <MaterialIcons
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={20}
          color={Colors.textSecondary}
        />
      </Pressable>
      {/* Made anew at each opening, so the arrow swings in from north. */}
      {open ? (
        <FollowingQiblaCompass
          qiblaDirection={qiblaDirection}
          latitude={coordinates?.latitude}
          longitude={coordinates?.longitude}
        />
      ) : null}
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 48 },
  label: { flex: 1, textAlign: 'left' },
});
