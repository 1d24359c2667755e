import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText, textStyles } from '@/theme/AppText';
import { countOf } from '@/shared/plural';

import { revelationTypeAr } from './client';
import { RevelationBadge } from './RevelationBadge';
import type { Surah } from './types';

/** What the card shows, in its order, so that the spoken name holds every word on it. */
function surahCardLabel(surah: Surah): string {
  const { number, name, englishNameTranslation, revelationType, numberOfAyahs } = surah;
  return `${number} ${name}، ${englishNameTranslation}، ${revelationTypeAr(revelationType)}، ${countOf(numberOfAyahs, 'verse')}`;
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
        <AppText face="bold" size={FontSize.sm} color={Colors.primary} align="center">
          {surah.number}
        </AppText>
      </View>
      <View style={styles.names}>
        {/* The service writes its names with Quranic marks that only the Quran face has. */}
        <AppText face="quran" size={FontSize.lg}>
          {surah.name}
        </AppText>
        <AppText
          size={FontSize.xs}
          color={Colors.textSecondary}
          style={textStyles.ltr}
          numberOfLines={1}
        >
          {surah.englishNameTranslation}
        </AppText>
      </View>
      <View style={styles.meta}>
        <RevelationBadge type={surah.revelationType} />
        {/* faint grey is too pale on white for small text */}
        <AppText size={FontSize.xs} color={Colors.textSecondary}>
          {countOf(surah.numberOfAyahs, 'verse')}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Read from the right: the number first, the accent edge on that side.
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    borderRightWidth: 4,
    borderRightColor: Colors.primary,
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
  names: { flex: 1, marginHorizontal: Spacing.md },
  meta: { alignItems: 'flex-start', gap: Spacing.xs },
});
