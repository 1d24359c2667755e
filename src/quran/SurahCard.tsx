import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import { revelationTypeAr } from './client';
import { RevelationBadge } from './RevelationBadge';
import type { Surah } from './types';

/** What the card shows, in its order, so that the spoken name holds every word on it. */
function surahCardLabel(surah: Surah): string {
  const { number, name, englishNameTranslation, revelationType, numberOfAyahs } = surah;
  return `${number} ${name}، ${englishNameTranslation}، ${revelationTypeAr(revelationType)}، ${numberOfAyahs} آية`;
}

/** One row of the surah list. */
export const SurahCard = memo(function SurahCard({
  surah,
  onOpen,
}: {
  surah: Surah;
  onOpen: (surah: Surah) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={surahCardLabel(surah)}
      onPress={() => onOpen(surah)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.numberBadge}>
        <Text style={styles.number}>{surah.number}</Text>
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{surah.name}</Text>
        <Text style={styles.translation} numberOfLines={1}>
          {surah.englishNameTranslation}
        </Text>
      </View>
      <View style={styles.meta}>
        <RevelationBadge type={surah.revelationType} />
        <Text style={styles.count}>{`${surah.numberOfAyahs} آية`}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    borderLeftWidth: 4,
    borderLeftColor: Colors.primary,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    minHeight: 64,
    ...Shadow.sm,
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.98 }] },
  numberBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primarySurface,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: Colors.primary, fontSize: FontSize.sm, fontFamily: Fonts.bold },
  names: { flex: 1, marginHorizontal: Spacing.md },
  name: {
    color: Colors.text,
    fontSize: FontSize.lg,
    fontFamily: Fonts.bold,
    textAlign: 'right',
  },
  translation: {
    color: Colors.textSecondary,
    fontSize: FontSize.xs,
    fontFamily: Fonts.regular,
    textAlign: 'right',
  },
  meta: { alignItems: 'flex-end', gap: Spacing.xs },
  count: {
    // faint grey is too pale on white for small text
    color: Colors.textSecondary,
    fontSize: FontSize.xs,
    fontFamily: Fonts.regular,
    textAlign: 'right',
  },
});
