import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { forQuranFace } from './marks';
import { matchSpan, type IndexedVerse } from './verseSearch';

/** A long verse is shown by this many words around its match, the cuts marked with «…». */
const WORDS_BEFORE = 5;
const WORDS_SHOWN = 16;

/** The verse's words around `span`, as three runs: before the match, the match, after it. */
export function excerptAround(
  text: string,
  span: { start: number; end: number } | null,
): [string, string, string] {
  const start = span?.start ?? 0;
  const end = span?.end ?? 0;
  // the word starts before the match, and the word ends after it
  const before = text.slice(0, start).split(' ');
  const after = text.slice(end).split(' ');
  const matchWords = text.slice(start, end).split(' ').length;
  const keptBefore = Math.min(before.length - 1, WORDS_BEFORE);
  const keptAfter = Math.max(1, WORDS_SHOWN - keptBefore - matchWords);
  const head = before.slice(before.length - 1 - keptBefore).join(' ');
  const tail = after.slice(0, keptAfter + 1).join(' ');
  return [
    (before.length - 1 > keptBefore ? '… ' : '') + head,
    text.slice(start, end),
    tail + (after.length > keptAfter + 1 ? ' …' : ''),
  ];
}

/** A verse found by the search: its surah and number, its words around the match stressed. */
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
  const [head, match, tail] = excerptAround(verse.text, matchSpan(verse.text, query, loose));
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
        {forQuranFace(head)}
        <AppText face="quran" size={FontSize.arabic.sm} color={Colors.primary} style={styles.match}>
          {forQuranFace(match)}
        </AppText>
        {forQuranFace(tail)}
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
