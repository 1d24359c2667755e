/*
 * Lists the phrases of `TASBEEH_PHRASES` in a bottom sheet and reports the one that is pressed.
 * The sheet stores neither the choice nor whether it is open: it marks the row whose id equals
 * `selectedId` and hands the pressed phrase, as a whole object, to `onChoose`. A choice does not
 * call `onClose`, so the owner has to hide the sheet in its `onChoose` handler as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText, textStyles } from '@/theme/AppText';

import { TASBEEH_PHRASES, type TasbeehPhrase } from '../phrases';
import { BottomSheet } from '@/shell/Sheet';

/**
 * One phrase as a pressable row. With `memo`, a new choice redraws two rows, the one losing its
 * mark and the one gaining it, as long as the owner passes the same `onChoose` function each time.
 */
const PhraseRow = memo(function PhraseRow({
  phrase,
  selected,
  onChoose,
}: {
  phrase: TasbeehPhrase;
  selected: boolean;
  onChoose: (phrase: TasbeehPhrase) => void;
}) {
  // The label stands in for the texts inside the row, so a text added to the row must be added to
  // it too. With a `defaultCount` of 33 it ends in "33×". The tint and the check mark are only
  // visible, so the selection is also given through `accessibilityState`.
  return (
    <Pressable
      onPress={() => onChoose(phrase)}
      accessibilityRole="button"
      accessibilityLabel={`${phrase.arabic}، ${phrase.transliteration}، ${phrase.defaultCount}×`}
      accessibilityState={{ selected }}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <View style={[styles.dot, { backgroundColor: phrase.color }]} />
      <View style={styles.texts}>
        <AppText face="bold" size={FontSize.arabic.sm}>
          {phrase.arabic}
        </AppText>
        <AppText size={FontSize.sm} color={Colors.textSecondary} style={textStyles.ltr}>
          {phrase.transliteration}
        </AppText>
      </View>
      <AppText face="semibold" color={Colors.textSecondary}>
        {`${phrase.defaultCount}×`}
      </AppText>
      {selected ? (
        <MaterialIcons
          name="check-circle"
          size={22}
          color={phrase.color}
          testID="phrase-selected-mark"
        />
      ) : null}
    </Pressable>
  );
});

/** Slides up from the bottom; only the close button or a choice closes it. */
export const PhraseSheet = memo(function PhraseSheet({
  visible,
  selectedId,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * Matched by id rather than by object; an id found in no phrase leaves every row unmarked.
   */
  selectedId: string;
  /**
   * Also called when the pressed row is the one already selected, since the rows do not check for
   * that.
   */
  onChoose: (phrase: TasbeehPhrase) => void;
  onClose: () => void;
}) {
  // The header stands outside the `ScrollView`, so the close button stays in reach however far the
  // list is scrolled. The rows are keyed by `phrase.id`, so the ids must be unique.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label="اختر التسبيحة"
      dim="rgba(0,0,0,0.5)"
      style={styles.sheet}
    >
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={Colors.text} />
        </Pressable>
        <AppText face="bold" size={FontSize.xl} style={styles.title} accessibilityRole="header">
          اختر التسبيحة
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {TASBEEH_PHRASES.map((phrase) => (
          <PhraseRow
            key={phrase.id}
            phrase={phrase}
            selected={phrase.id === selectedId}
            onChoose={onChoose}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
});

/**
 * The height limit of 80% is what makes a long list scroll inside the sheet. The close button is
 * 36 wide, and its `hitSlop` of 6 on each side widens the touch area to 36 + 6 + 6 = 48.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.surface,
    maxHeight: '80%',
    paddingTop: Spacing.md,
    paddingBottom: Spacing.xl,
  },
  // Read from the right: the close button first, then the title.
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    gap: Spacing.sm,
  },
  title: { flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingHorizontal: Spacing.md, gap: Spacing.sm },
  // Read from the right: the dot, the texts, the count, the check mark.
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.md,
    minHeight: 56,
  },
  rowSelected: { backgroundColor: Colors.primarySurface },
  dot: { width: 16, height: 16, borderRadius: 8 },
  texts: { flex: 1 },
});
