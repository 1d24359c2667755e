import { memo, useCallback } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { ALGERIA_CITIES, type AlgeriaCity } from '@/prayer/tables';
import { Colors, FontSize } from '@/theme';
import { AppText, textStyles } from '@/theme/AppText';

import { PickerSheet, pickerStyles } from './PickerSheet';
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
      style={({ pressed }) => [pickerStyles.row, pressed && pickerStyles.highlight]}
    >
      <View style={pickerStyles.texts}>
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
    <PickerSheet visible={visible} title={T.citySheetTitle} onClose={onClose} testID="city-sheet">
      <FlatList
        data={ALGERIA_CITIES}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        contentContainerStyle={pickerStyles.list}
      />
    </PickerSheet>
  );
});
