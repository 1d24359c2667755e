import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ALGERIA_CITIES, type AlgeriaCity } from '@/prayer/tables';
import { BottomSheet } from '@/shell/Sheet';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText, textStyles } from '@/theme/AppText';

import { SheetHeader } from './SheetHeader';
import { SETTINGS_TEXTS as T } from './texts';

function cityCoordinatesText(city: AlgeriaCity): string {
  return `${city.lat.toFixed(2)}°, ${city.lon.toFixed(2)}°`;
}

const CityRow = memo(function CityRow({
  city,
  onChoose,
}: {
  city: AlgeriaCity;
  onChoose: (city: AlgeriaCity) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(city)}
      accessibilityRole="button"
      accessibilityLabel={`${city.nameAr} - ${city.wilaya}، ${cityCoordinatesText(city)}`}
      testID={`city-${city.name}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.names}>
        <AppText face="bold" size={FontSize.md}>
          {city.nameAr}
        </AppText>
        <AppText size={FontSize.xs} color={Colors.textSecondary}>
          {city.wilaya}
        </AppText>
      </View>
      <AppText size={FontSize.xs} color={Colors.textTertiary} align="left" style={textStyles.ltr}>
        {cityCoordinatesText(city)}
      </AppText>
    </Pressable>
  );
});

const keyOf = (city: AlgeriaCity) => city.name;

/** The 58 wilayas; a choice sets the place and closes the sheet. The current one is not marked. */
export const CitySheet = memo(function CitySheet({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  onChoose: (city: AlgeriaCity) => void;
  onClose: () => void;
}) {
  const renderItem = useCallback(
    ({ item }: { item: AlgeriaCity }) => <CityRow city={item} onChoose={onChoose} />,
    [onChoose],
  );
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={T.citySheetTitle}
      dim={Colors.overlay}
      style={styles.sheet}
      testID="city-sheet"
    >
      <SheetHeader title={T.citySheetTitle} onClose={onClose} />
      <FlatList
        data={ALGERIA_CITIES}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        contentContainerStyle={styles.list}
      />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { maxHeight: '80%', backgroundColor: Colors.surface, overflow: 'hidden' },
  list: { paddingBottom: Spacing.xl },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 56,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLight,
  },
  pressed: { backgroundColor: Colors.primarySurface },
  names: { flex: 1 },
});
