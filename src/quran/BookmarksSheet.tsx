import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BottomSheet } from '@/shell/Sheet';
import type { QuranBookmark } from '@/store';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { surahTitle } from './ContinueReading';
import { forQuranFace } from './marks';
import { DAY_PAGE, type ReaderPalette } from './readerLook';
import { ReaderSheetHeader } from './ReaderSheetHeader';
import type { Surah } from './types';

export const BOOKMARKS_TITLE = 'العلامات';

const keyOf = (m: QuranBookmark) => `${m.surah}:${m.ayah}`;

/** The marked verses, each opening its surah at its verse. */
export function BookmarksSheet({
  visible,
  marks,
  surahs,
  onOpen,
  onClose,
  palette = DAY_PAGE,
}: {
  visible: boolean;
  marks: readonly QuranBookmark[];
  /** The list as shown, for the surahs' names. */
  surahs: readonly Surah[];
  onOpen(mark: QuranBookmark): void;
  onClose(): void;
  palette?: ReaderPalette;
}) {
  const nameOf = (n: number) => surahs.find((s) => s.number === n)?.name ?? String(n);
  const renderMark: ListRenderItem<QuranBookmark> = ({ item }) => {
    const title = `${surahTitle(nameOf(item.surah))}، الآية ${item.ayah}`;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${item.words}`}
        onPress={() => onOpen(item)}
        style={({ pressed }) => [
          styles.row,
          { borderBottomColor: palette.rule },
          pressed && { backgroundColor: palette.highlight },
        ]}
      >
        <AppText face="quran" size={FontSize.md} color={palette.accent}>
          {title}
        </AppText>
        <AppText face="quran" size={FontSize.sm} color={palette.textSecondary} numberOfLines={1}>
          {forQuranFace(item.words)}
        </AppText>
      </Pressable>
    );
  };
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={BOOKMARKS_TITLE}
      dim={Colors.overlay}
      style={[styles.sheet, { backgroundColor: palette.surface }]}
    >
      <ReaderSheetHeader title={BOOKMARKS_TITLE} onClose={onClose} palette={palette} />
      {marks.length === 0 ? (
        <View style={styles.empty}>
          <AppText color={palette.textSecondary} align="center">
            لا توجد علامات بعد. اضغط مطولاً على آية لتضع عليها علامة.
          </AppText>
        </View>
      ) : (
        <FlatList
          data={marks}
          keyExtractor={keyOf}
          renderItem={renderMark}
          contentContainerStyle={styles.list}
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '80%', overflow: 'hidden' },
  list: { paddingBottom: Spacing.xl },
  row: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
  },
  empty: { padding: Spacing.xl },
});
