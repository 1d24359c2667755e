import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { AlgeriaCity } from '@/prayer/tables';
import { reach, RTL_FIELD } from '@/shell/a11y';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText, textStyle } from '@/theme/AppText';

import { findCities } from './citySearch';
import { PickerSheet, pickerStyles } from './PickerSheet';
import { SETTINGS_TEXTS as T } from './texts';

const CLEAR_SIZE = 32;
/** Rows drawn before the first batch: enough to reach the last wilaya's row when it is current. */
const AHEAD = 8;

const CityRow = memo(function CityRow({
  city,
  current,
  onChoose,
}: {
  city: AlgeriaCity;
  current: boolean;
  onChoose: (city: AlgeriaCity) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(city)}
      accessibilityRole="button"
      accessibilityLabel={`${city.nameAr} - ${city.wilaya}${current ? `، ${T.currentCity}` : ''}`}
      testID={`city-${city.name}`}
      style={({ pressed }) => [pickerStyles.row, (pressed || current) && pickerStyles.highlight]}
    >
      <View style={pickerStyles.texts}>
        <AppText face="bold" size={FontSize.md} color={current ? Colors.primary : Colors.text}>
          {city.nameAr}
        </AppText>
        <AppText size={FontSize.xs} color={Colors.textSecondary}>
          {city.wilaya}
        </AppText>
      </View>
      {current ? (
        <View style={styles.mark} testID="city-current">
          <MaterialIcons name="check-circle" size={18} color={Colors.primary} />
          <AppText size={FontSize.xs} face="semibold" color={Colors.primary}>
            {T.currentCity}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

const keyOf = (city: AlgeriaCity) => city.name;

/**
 * The 58 wilayas with a search field; the current one is marked and brought into view when the
 * sheet opens. A choice sets the place and closes the sheet.
 */
export const CitySheet = memo(function CitySheet({
  visible,
  current,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /** The wilaya in use: the picked one, or the one the position is named after. */
  current: AlgeriaCity | null;
  onChoose: (city: AlgeriaCity) => void;
  onClose: () => void;
}) {
  const [query, setQuery] = useState('');
  // Each opening starts from the whole list.
  useEffect(() => {
    if (visible) setQuery('');
  }, [visible]);
  const cities = useMemo(() => findCities(query), [query]);
  const currentIndex = current ? cities.indexOf(current) : -1;

  const list = useRef<FlatList<AlgeriaCity>>(null);
  // Once per opening, on the whole list: later a search moves the rows, not the user's place.
  const scrolled = useRef(false);
  useEffect(() => {
    if (!visible) scrolled.current = false;
  }, [visible]);
  const bringCurrentIntoView = useCallback(() => {
    if (scrolled.current || currentIndex < 0 || query !== '') return;
    scrolled.current = true;
    list.current?.scrollToIndex({ index: currentIndex, viewPosition: 0.3, animated: false });
  }, [currentIndex, query]);
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
    },
    [],
  );

  const renderItem = useCallback(
    ({ item }: { item: AlgeriaCity }) => (
      <CityRow city={item} current={item === current} onChoose={onChoose} />
    ),
    [onChoose, current],
  );
  const clear = useCallback(() => setQuery(''), []);

  return (
    <PickerSheet visible={visible} title={T.citySheetTitle} onClose={onClose} testID="city-sheet">
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={Colors.textSecondary} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={T.citySearch}
          placeholderTextColor={Colors.textSecondary}
          returnKeyType="search"
          accessibilityLabel={T.citySearchLabel}
          autoCorrect={false}
          {...RTL_FIELD}
          style={[textStyle('regular', FontSize.md), styles.field]}
          testID="city-search"
        />
        {query !== '' ? (
          <Pressable
            onPress={clear}
            hitSlop={reach(CLEAR_SIZE)}
            accessibilityRole="button"
            accessibilityLabel={T.clearSearch}
            style={styles.clear}
          >
            <MaterialIcons name="cancel" size={20} color={Colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        ref={list}
        data={cities}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={current}
        initialNumToRender={Math.max(12, currentIndex + AHEAD)}
        onLayout={bringCurrentIntoView}
        onScrollToIndexFailed={onScrollToIndexFailed}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={pickerStyles.list}
        ListEmptyComponent={
          <AppText color={Colors.textSecondary} align="center" style={styles.none}>
            {T.cityNone}
          </AppText>
        }
      />
    </PickerSheet>
  );
});

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    backgroundColor: Colors.background,
  },
  field: { flex: 1, minHeight: 48, textAlign: 'right', color: Colors.text },
  clear: { width: CLEAR_SIZE, height: CLEAR_SIZE, alignItems: 'center', justifyContent: 'center' },
  mark: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.xs },
  none: { padding: Spacing.lg },
});
