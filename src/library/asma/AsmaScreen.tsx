import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText, textStyle } from '@/theme/AppText';

import { slopFor } from '../shared/buzz';
import { LibraryHeader } from '../shared/LibraryHeader';
import type { DivineName } from './data';
import { counterText, filterNames } from './filter';
import { NameCard } from './NameCard';
import { NameDetailSheet } from './NameDetailSheet';

const keyOf = (name: DivineName) => String(name.number);
const CLEAR_SIZE = 32;

function NoResults() {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="search-off" size={48} color={Colors.borderLight} />
      <AppText color={Colors.textTertiary} align="center">
        لا توجد نتائج
      </AppText>
    </View>
  );
}

/** The Names tab: a searchable grid of the ninety-nine names and a sheet for one of them. */
export default function AsmaScreen() {
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<DivineName | null>(null);
  const shown = useMemo(() => filterNames(query), [query]);

  const clear = useCallback(() => setQuery(''), []);
  const close = useCallback(() => setSelected(null), []);
  const renderName = useCallback(
    ({ item }: { item: DivineName }) => <NameCard name={item} onSelect={setSelected} />,
    [],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <LibraryHeader
        title="أسماء الله الحسنى"
        subtitle="وَلِلَّهِ الْأَسْمَاءُ الْحُسْنَىٰ فَادْعُوهُ بِهَا"
        subtitleFace="quran"
        subtitleColor="rgba(255,255,255,0.85)"
      >
        <View style={styles.counter} accessibilityLiveRegion="polite">
          <MaterialIcons name="star" size={14} color={Colors.gold} />
          <AppText
            face="semibold"
            size={FontSize.sm}
            color={Colors.textInverse}
            testID="names-counter"
          >
            {counterText(shown.length)}
          </AppText>
        </View>
      </LibraryHeader>

      <View style={styles.body}>
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color={Colors.textTertiary} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="ابحث باسم أو معنى أو تلفظ..."
            placeholderTextColor={Colors.textTertiary}
            returnKeyType="search"
            accessibilityLabel="البحث في الأسماء"
            autoCorrect={false}
            style={[textStyle('regular', FontSize.md), styles.field]}
          />
          {query !== '' ? (
            <Pressable
              onPress={clear}
              hitSlop={slopFor(CLEAR_SIZE)}
              accessibilityRole="button"
              accessibilityLabel="مسح البحث"
              style={styles.clear}
            >
              <MaterialIcons name="cancel" size={20} color={Colors.textTertiary} />
            </Pressable>
          ) : null}
        </View>

        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderName}
          numColumns={3}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={NoResults}
          initialNumToRender={15}
        />
      </View>

      {selected ? <NameDetailSheet name={selected} onClose={close} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryDark },
  counter: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
    marginTop: Spacing.xs,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.full,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  body: { flex: 1, backgroundColor: Colors.background },
  // The field reads from the right: the icon first, the clear button after the text.
  search: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    margin: Spacing.md,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    minHeight: 48,
    borderRadius: Radius.md,
    backgroundColor: Colors.surface,
    ...Shadow.sm,
  },
  field: { flex: 1, paddingVertical: Spacing.sm },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { paddingHorizontal: Spacing.md, paddingBottom: Spacing.xl, gap: Spacing.sm },
  // The first name stands on the right.
  row: { flexDirection: 'row-reverse', gap: Spacing.sm },
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxl },
});
