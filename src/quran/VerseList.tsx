import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { SCROLL_BY_KEYS } from '@/shell/a11y';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { hasBasmalaPanel, versesAsShown } from './basmala';
import { forQuranFace } from './marks';
import type { Ayah } from './types';

export const BASMALA = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';
export const CLOSING_LINE = '❋ صدق الله العظيم ❋';

/** The verses' own line; the Quran face asks for more, and gets it. */
const VERSE_LINE = 44;

function BasmalaPanel() {
  return (
    <View style={styles.basmala}>
      <AppText face="quran" size={FontSize.arabic.lg} color={Colors.goldDark} align="center">
        {BASMALA}
      </AppText>
    </View>
  );
}

function ClosingLine() {
  return (
    <AppText
      face="semibold"
      size={FontSize.lg}
      color={Colors.gold}
      align="center"
      style={styles.closing}
    >
      {CLOSING_LINE}
    </AppText>
  );
}

function Separator() {
  return <View style={styles.rule} />;
}

const keyOf = (ayah: Ayah) => String(ayah.numberInSurah);

/**
 * A surah's verses in reading order, each with the letters and marks the service wrote; the
 * Basmala stands once, in its panel (al-Fatiha has it as its verse 1, al-Tawba not at all).
 */
export function VerseList({ surahNumber, ayahs }: { surahNumber: number; ayahs: readonly Ayah[] }) {
  const shown = useMemo(() => versesAsShown(surahNumber, ayahs), [surahNumber, ayahs]);
  const renderVerse = useCallback<ListRenderItem<Ayah>>(
    ({ item }) => (
      <View style={styles.verse}>
        <View style={styles.verseBadge}>
          <AppText face="bold" size={FontSize.xs} color={Colors.goldDark} align="center">
            {item.numberInSurah}
          </AppText>
        </View>
        <AppText
          face="quran"
          size={FontSize.arabic.md}
          lineHeight={VERSE_LINE}
          style={styles.verseText}
        >
          {forQuranFace(item.text)}
        </AppText>
      </View>
    ),
    [],
  );
  return (
    <FlatList
      {...SCROLL_BY_KEYS}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderVerse}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      showsVerticalScrollIndicator={false}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={hasBasmalaPanel(surahNumber) ? BasmalaPanel : null}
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
  // Read from the right: the verse's number first.
  verse: {
    flexDirection: 'row-reverse',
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
  verseText: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderLight },
  closing: { marginTop: Spacing.lg },
});
