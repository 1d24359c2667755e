import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Coordinates } from '@/prayer/engine';
import { coordinatesText } from '@/prayer/place';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText, textStyles } from '@/theme/AppText';

import { cardStyles, SettingsCard } from './SettingsCard';
import { SETTINGS_TEXTS as T } from './texts';

export const PlaceCard = memo(function PlaceCard({
  locationName,
  coordinates,
  onChooseCity,
  onGps,
}: {
  locationName: string;
  /** Shown small under the name, for whoever wants the exact point. */
  coordinates: Coordinates | null;
  onChooseCity: () => void;
  onGps: () => void;
}) {
  return (
    <SettingsCard icon="location-city" title={T.placeTitle} testID="settings-place-card">
      <View style={cardStyles.row}>
        <MaterialIcons name="location-on" size={16} color={Colors.primary} />
        <AppText numberOfLines={2} style={styles.place} testID="settings-place">
          {locationName}
        </AppText>
      </View>
      {coordinates ? (
        <AppText
          size={FontSize.xs}
          color={Colors.textSecondary}
          align="right"
          // latitude first, as it is written
          style={[textStyles.ltr, styles.coordinates]}
          testID="settings-place-coordinates"
        >
          {coordinatesText(coordinates)}
        </AppText>
      ) : null}
      <View style={cardStyles.row}>
        <Pressable
          onPress={onChooseCity}
          accessibilityRole="button"
          accessibilityLabel={T.chooseCity}
          style={({ pressed }) => [styles.button, styles.city, pressed && cardStyles.pressed]}
        >
          <MaterialIcons name="place" size={18} color={Colors.textInverse} />
          <AppText face="bold" size={FontSize.sm} color={Colors.textInverse}>
            {T.chooseCity}
          </AppText>
        </Pressable>
        <Pressable
          onPress={onGps}
          accessibilityRole="button"
          accessibilityLabel={T.gpsLabel}
          style={({ pressed }) => [styles.button, styles.gps, pressed && cardStyles.pressed]}
        >
          <MaterialIcons name="my-location" size={18} color={Colors.primary} />
          <AppText face="bold" size={FontSize.sm} color={Colors.primary}>
            {T.gps}
          </AppText>
        </Pressable>
      </View>
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  place: { flex: 1 },
  coordinates: { paddingRight: 16 + Spacing.sm },
  button: {
    minHeight: 48,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
  },
  city: { flex: 1, backgroundColor: Colors.primary },
  gps: { borderWidth: 1.5, borderColor: Colors.primary },
});
