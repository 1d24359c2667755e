import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { forQuranFace } from './marks';
import { matchSpan, type IndexedVerse } from './verseSearch';

/** A verse found by the search: its surah and number, its text with the match stressed. */
export const VerseHitRow = memo(function VerseHitRow({
  verse,
  surahName,
  query,
  loose,
  onOpen,
}: {
  verse: IndexedVerse;
  surahName: string;
  /** The letters searched for, as compared. */
  query: string;
  loose: boolean;
  onOpen(verse: IndexedVerse): void;
}) {
  const span = matchSpan(verse.text, query, loose);
  const where = `${surahName} ${verse.ayah}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${where}: ${verse.text}`}
      onPress={() => onOpen(verse)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText face="semibold" size={FontSize.sm} color={Colors.primaryDark}>
        {where}
      </AppText>
      <AppText face="quran" size={FontSize.arabic.sm} color={Colors.text}>
        {span ? (
          <>
            {forQuranFace(verse.text.slice(0, span.start))}
            <AppText
              face="quran"
              size={FontSize.arabic.sm}
              color={Colors.primary}
              style={styles.match}
            >
              {forQuranFace(verse.text.slice(span.start, span.end))}
            </AppText>
            {forQuranFace(verse.text.slice(span.end))}
          </>
        ) : (
          forQuranFace(verse.text)
        )}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    minHeight: 48,
  },
  pressed: { opacity: 0.8 },
  match: { backgroundColor: Colors.goldSurface, textDecorationLine: 'underline' },
});
