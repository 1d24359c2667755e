import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText, lineHeightFor, textStyle } from '@/theme/AppText';
import { reach, RTL_FIELD } from '@/shell/a11y';

import { LibraryHeader } from '../shared/LibraryHeader';
import { useLibraryTexts } from '../shared/libraryTexts';
import type { ShownName } from '../shared/readTexts';
import { TextsGate } from '../shared/TextsGate';
import { counterText, filterNames } from './filter';
import { NameCard } from './NameCard';
import { NameDetailSheet } from './NameDetailSheet';

const CLEAR_SIZE = 32;

function NoResults() {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="search-off" size={48} color={Colors.borderLight} />
      <AppText color={Colors.textSecondary} align="center">
        لا توجد نتائج
      </AppText>
    </View>
  );
}

/** The Names tab: a searchable grid of the ninety-nine names and a sheet for one of them. */
export default function AsmaScreen() {
  const { state, retry } = useLibraryTexts('names');
  const texts = state.status === 'ready' ? state.texts : null;
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<ShownName | null>(null);
  const shown = useMemo(() => (texts ? filterNames(query, texts.names) : null), [query, texts]);
  // Every card stays built; a search only hides and shows them, so a keystroke redraws the few
  // cards whose visibility changes instead of building the grid anew.
  const shownNumbers = useMemo(() => new Set(shown?.map((n) => n.number)), [shown]);

  const clear = useCallback(() => setQuery(''), []);
  const close = useCallback(() => setSelected(null), []);

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <LibraryHeader
        title="أسماء الله الحسنى"
        subtitle="وَلِلَّهِ الْأَسْمَاءُ الْحُسْنَىٰ فَادْعُوهُ بِهَا"
        subtitleFace="quran"
        subtitleColor="rgba(255,255,255,0.85)"
      >
        {shown ? (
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
        ) : (
          // the counter's room, kept until there are names to count
          <View style={styles.counterRoom} />
        )}
      </LibraryHeader>

      <View style={styles.body}>
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color={Colors.textSecondary} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="ابحث باسم أو معنى أو تلفظ..."
            placeholderTextColor={Colors.textSecondary}
            returnKeyType="search"
            accessibilityLabel="البحث في الأسماء"
            autoCorrect={false}
            {...RTL_FIELD}
            style={[textStyle('regular', FontSize.md), styles.field]}
          />
          {query !== '' ? (
            <Pressable
              onPress={clear}
              hitSlop={reach(CLEAR_SIZE)}
              accessibilityRole="button"
              accessibilityLabel="مسح البحث"
              style={styles.clear}
            >
              <MaterialIcons name="cancel" size={20} color={Colors.textSecondary} />
            </Pressable>
          ) : null}
        </View>

        <TextsGate
          state={state}
          loading="جارٍ تحميل الأسماء…"
          failed="تعذر تحميل الأسماء"
          onRetry={retry}
        >
          {({ names }) => (
            <ScrollView
              contentContainerStyle={styles.grid}
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
            >
              {names.map((name) => (
                <NameCard
                  key={name.number}
                  name={name}
                  hidden={!shownNumbers.has(name.number)}
                  onSelect={setSelected}
                />
              ))}
              {shownNumbers.size === 0 ? <NoResults /> : null}
            </ScrollView>
          )}
        </TextsGate>
      </View>

      {selected && texts ? (
        <NameDetailSheet name={selected} texts={texts} onOpen={setSelected} onClose={close} />
      ) : null}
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
  // the counter pill's height: its line of text
  counterRoom: {
    marginTop: Spacing.xs,
    height: lineHeightFor('semibold', FontSize.sm),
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
  field: { flex: 1, minHeight: 48, paddingVertical: Spacing.sm },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Three to a row, the first name on the right.
  grid: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    columnGap: Spacing.sm,
    rowGap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.xl,
  },
  empty: { width: '100%', alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxl },
});
