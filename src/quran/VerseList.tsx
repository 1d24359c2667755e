import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { SCROLL_BY_KEYS } from '@/shell/a11y';
import { Fonts } from '@/theme/fonts';

import { quranTextStyle } from './quranText';
import type { Ayah } from './types';

export const BASMALA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';
export const CLOSING_LINE = '❋ صدق الله العظيم ❋';

/** Surah 9 opens without the Basmala. */
const NO_BASMALA = 9;

function BasmalaPanel() {
  return (
    <View style={styles.basmala}>
      <Text style={styles.basmalaText}>{BASMALA}</Text>
    </View>
  );
}

function ClosingLine() {
  return <Text style={styles.closing}>{CLOSING_LINE}</Text>;
}

function Separator() {
  return <View style={styles.rule} />;
}

const keyOf = (ayah: Ayah) => String(ayah.numberInSurah);

/** A surah's verses in reading order, each exactly as the service wrote it. */
export function VerseList({ surahNumber, ayahs }: { surahNumber: number; ayahs: readonly Ayah[] }) {
  const renderVerse = useCallback<ListRenderItem<Ayah>>(
    ({ item }) => (
      <View style={styles.verse}>
        <View style={styles.verseBadge}>
          <Text style={styles.verseNumber}>{item.numberInSurah}</Text>
        </View>
        <Text style={styles.verseText}>{item.text}</Text>
      </View>
    ),
    [],
  );
  return (
    <FlatList
      {...SCROLL_BY_KEYS}
      data={ayahs}
      keyExtractor={keyOf}
      renderItem={renderVerse}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={surahNumber === NO_BASMALA ? null : BasmalaPanel}
      ListFooterComponent={ClosingLine}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  basmala: {
    backgroundColor: Colors.goldSurface,
    borderColor: Colors.gold,
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.md,
    marginBottom: Spacing.md,
  },
  basmalaText: {
    ...quranTextStyle(FontSize.arabic.lg),
    color: Colors.goldDark,
    alignSelf: 'center',
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  verse: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  verseBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginTop: Spacing.sm,
    borderWidth: 1,
    borderColor: Colors.gold,
    backgroundColor: Colors.goldSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verseNumber: { color: Colors.goldDark, fontSize: FontSize.xs, fontFamily: Fonts.bold },
  verseText: {
    flex: 1,
    ...quranTextStyle(FontSize.arabic.md),
    color: Colors.text,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderLight },
  closing: {
    marginTop: Spacing.lg,
    color: Colors.gold,
    fontSize: FontSize.lg,
    fontFamily: Fonts.semibold,
    alignSelf: 'center',
    textAlign: 'right',
  },
});
