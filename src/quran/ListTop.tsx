import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { QuranPlace } from '@/store';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { BOOKMARKS_TITLE } from './BookmarksSheet';
import { ContinueReading } from './ContinueReading';
import type { Surah } from './types';

/** What stands above the surahs: the way back to the last place, the marks, the offline card. */
export function ListTop({
  lastPlace,
  surahs,
  markCount,
  onContinue,
  onBookmarks,
  children,
}: {
  lastPlace: QuranPlace | null;
  surahs: readonly Surah[];
  markCount: number;
  onContinue(surah: Surah, ayah: number): void;
  onBookmarks(): void;
  /** The offline card. */
  children?: ReactNode;
}) {
  const surah = lastPlace ? surahs.find((s) => s.number === lastPlace.surah) : undefined;
  return (
    <View style={styles.top}>
      {surah && lastPlace ? (
        <ContinueReading
          name={surah.name}
          ayah={lastPlace.ayah}
          onPress={() => onContinue(surah, lastPlace.ayah)}
        />
      ) : null}
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={markCount > 0 ? `${BOOKMARKS_TITLE}، ${markCount}` : BOOKMARKS_TITLE}
        onPress={onBookmarks}
        style={({ pressed }) => [styles.marks, pressed && styles.pressed]}
      >
        <MaterialIcons name="bookmarks" size={22} color={Colors.primaryDark} />
        <AppText face="semibold" size={FontSize.sm} color={Colors.primaryDark}>
          {BOOKMARKS_TITLE}
        </AppText>
        {markCount > 0 ? (
          <AppText face="bold" size={FontSize.sm} color={Colors.primaryDark}>
            {String(markCount)}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { paddingBottom: Spacing.xs },
  // Read from the right: the sign, the word, the count.
  marks: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: Spacing.xs,
    minHeight: 48,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.gold,
    backgroundColor: Colors.goldSurface,
  },
  pressed: { opacity: 0.8 },
});
