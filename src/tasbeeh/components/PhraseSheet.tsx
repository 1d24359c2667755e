import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import { TASBEEH_PHRASES, type TasbeehPhrase } from '../phrases';
import { BottomSheet } from '@/shell/Sheet';

const PhraseRow = memo(function PhraseRow({
  phrase,
  selected,
  onChoose,
}: {
  phrase: TasbeehPhrase;
  selected: boolean;
  onChoose: (phrase: TasbeehPhrase) => void;
}) {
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
        <Text style={styles.arabic}>{phrase.arabic}</Text>
        <Text style={styles.transliteration}>{phrase.transliteration}</Text>
      </View>
      <Text style={styles.goal}>{`${phrase.defaultCount}×`}</Text>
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
  selectedId: string;
  onChoose: (phrase: TasbeehPhrase) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label="اختر التسبيحة"
      dim="rgba(0,0,0,0.5)"
      style={styles.sheet}
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          اختر التسبيحة
        </Text>
        <Pressable
          onPress={onClose}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          style={styles.close}
        >
          <MaterialIcons name="close" size={24} color={Colors.text} />
        </Pressable>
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

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.surface,
    maxHeight: '80%',
    paddingTop: Spacing.md,
    paddingBottom: Spacing.xl,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    gap: Spacing.sm,
  },
  title: {
    flex: 1,
    fontSize: FontSize.xl,
    fontFamily: Fonts.bold,
    color: Colors.text,
    textAlign: 'right',
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.surfaceSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingHorizontal: Spacing.md, gap: Spacing.sm },
  row: {
    flexDirection: 'row',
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
  arabic: {
    fontSize: FontSize.arabic.sm,
    fontFamily: Fonts.bold,
    color: Colors.text,
    textAlign: 'right',
  },
  transliteration: {
    fontSize: FontSize.sm,
    fontFamily: Fonts.regular,
    color: Colors.textSecondary,
    textAlign: 'right',
  },
  goal: { fontSize: FontSize.md, fontFamily: Fonts.semibold, color: Colors.textSecondary },
});
