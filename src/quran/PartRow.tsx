import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { quarterLabel, type PartStart, type QuarterStart, type VersePlace } from './parts';
import { foldForSearch } from './search';

export type PartKind = 'juz' | 'hizb';

/** "البقرة" for "سُورَةُ البَقَرَةِ" too: the list's names, without the word سورة. */
export function bareSurahName(name: string): string {
  return foldForSearch(name).startsWith('سورة ') ? name.slice(name.indexOf(' ') + 1) : name;
}

/** «الحزب 5 — البقرة 203», «الجزء 16 — الكهف 75». */
export function partTitle(kind: PartKind, part: PartStart, nameOf: (surah: number) => string) {
  return `${kind === 'juz' ? 'الجزء' : 'الحزب'} ${part.number} — ${nameOf(part.surah)} ${part.ayah}`;
}

// the words, not the fractions' signs: a screen reader says the chip as it is written
const PART_WORDS = ['', 'ربع', 'نصف', 'ثلاثة أرباع'] as const;

function quarterChip(q: QuarterStart): string {
  return q.part === 1 ? `الحزب ${q.hizb}` : PART_WORDS[q.part - 1];
}

/** A juz' or a hizb: its start, and each of its quarters as a start of its own. */
export const PartRow = memo(function PartRow({
  kind,
  part,
  nameOf,
  onOpen,
}: {
  kind: PartKind;
  part: PartStart;
  nameOf(surah: number): string;
  onOpen(place: VersePlace): void;
}) {
  const title = partTitle(kind, part, nameOf);
  // The first quarter is the row's own start; a juz' lists its second hizb's start among them.
  const quarters = part.quarters.slice(1);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onOpen(part)}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      >
        <AppText face="semibold" size={FontSize.md} color={Colors.primaryDark}>
          {title}
        </AppText>
      </Pressable>
      <View style={styles.quarters}>
        {quarters.map((q) => {
          const where = `${nameOf(q.surah)} ${q.ayah}`;
          return (
            <Pressable
              key={q.quarter}
              accessibilityRole="button"
              accessibilityLabel={`${quarterLabel(q)} — ${where}`}
              onPress={() => onOpen(q)}
              style={({ pressed }) => [styles.quarter, pressed && styles.pressed]}
            >
              <AppText face="bold" size={FontSize.sm} color={Colors.primaryDark} align="center">
                {quarterChip(q)}
              </AppText>
              <AppText size={FontSize.xs} color={Colors.textSecondary} align="center">
                {where}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    borderRightWidth: 4,
    borderRightColor: Colors.gold,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.sm,
    ...Shadow.sm,
  },
  head: { minHeight: 48, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  // Read from the right, in the order the quarters come.
  quarters: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.sm },
  quarter: {
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.goldSurface,
    justifyContent: 'center',
  },
});
