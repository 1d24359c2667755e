import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import { BASMALA, DEDICATEE_NAME, DEDICATION_TEXTS as T, FULL_TEXT } from './dedication';
import { reach, SCROLL_BY_KEYS } from '@/shell/a11y';
import { BottomSheet } from '@/shell/Sheet';

const CLOSE_SIZE = 40;

/**
 * The whole dedication over the screen. Only the close button closes it: neither the backdrop
 * nor the system back gesture does.
 */
export const DedicationSheet = memo(function DedicationSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={T.sheetTitle}
      dim="rgba(0,0,0,0.65)"
      style={styles.sheet}
      testID="dedication-sheet"
    >
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          hitSlop={reach(CLOSE_SIZE)}
          accessibilityRole="button"
          accessibilityLabel={T.close}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <MaterialIcons name="close" size={22} color={Colors.textInverse} />
        </Pressable>
        <View style={styles.titleSlot}>
          <Text style={styles.title} accessibilityRole="header">
            {T.sheetTitle}
          </Text>
        </View>
        <View style={styles.balance} />
      </View>

      <ScrollView
        {...SCROLL_BY_KEYS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.basmala}>{BASMALA}</Text>
        <MaterialIcons name="favorite" size={28} color={Colors.gold} />
        {T.titleLines.map((line) => (
          <Text key={line} style={styles.titleLine}>
            {line}
          </Text>
        ))}

        <View style={styles.nameCard}>
          <Text style={styles.kinship}>{T.kinship}</Text>
          <Text style={styles.name}>{DEDICATEE_NAME}</Text>
          <Text style={styles.rose}>🌹</Text>
        </View>

        <View style={styles.textBox}>
          <Text style={styles.fullText} testID="dedication-full-text">
            {FULL_TEXT}
          </Text>
        </View>

        <View style={styles.amenPill}>
          <Text style={styles.amen}>{T.amen}</Text>
        </View>

        <View style={styles.note}>
          <MaterialIcons name="info-outline" size={16} color={Colors.primary} />
          <Text style={styles.noteText}>{T.note}</Text>
        </View>
      </ScrollView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '92%',
    backgroundColor: Colors.background,
    overflow: 'hidden',
  },
  header: {
    backgroundColor: Colors.sadaqah,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.sm + 4,
    paddingHorizontal: Spacing.md,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: Radius.full,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  titleSlot: { flex: 1, alignItems: 'center' },
  title: {
    color: Colors.gold,
    fontSize: FontSize.lg,
    lineHeight: 34,
    fontFamily: Fonts.bold,
    textAlign: 'right',
  },
  // As wide as the close button, so that the title sits in the middle.
  balance: { width: CLOSE_SIZE },
  content: {
    alignItems: 'center',
    padding: Spacing.md,
    paddingBottom: Spacing.xl,
    gap: Spacing.sm,
  },
  basmala: {
    color: Colors.primary,
    fontSize: FontSize.arabic.md,
    lineHeight: 48,
    fontWeight: '700',
    fontFamily: Fonts.quran,
    textAlign: 'right',
  },
  titleLine: {
    color: Colors.sadaqah,
    fontSize: FontSize.arabic.sm,
    lineHeight: 34,
    fontFamily: Fonts.bold,
    textAlign: 'right',
  },
  nameCard: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.sadaqahLight,
    borderWidth: 1,
    borderColor: '#C9A0DC',
    borderRadius: Radius.md,
    paddingVertical: Spacing.md,
    marginVertical: Spacing.sm,
  },
  kinship: {
    color: Colors.textSecondary,
    fontSize: FontSize.sm,
    lineHeight: 24,
    fontFamily: Fonts.semibold,
    textAlign: 'right',
  },
  name: {
    color: Colors.sadaqah,
    fontSize: 30,
    lineHeight: 56,
    fontFamily: Fonts.extrabold,
    textAlign: 'right',
  },
  rose: { fontSize: 22, lineHeight: 32 },
  textBox: {
    alignSelf: 'stretch',
    backgroundColor: Colors.surface,
    borderRightWidth: 4,
    borderRightColor: Colors.sadaqah,
    borderRadius: Radius.md,
    padding: Spacing.md,
  },
  fullText: {
    color: Colors.text,
    fontSize: FontSize.arabic.sm,
    lineHeight: 40,
    fontFamily: Fonts.regular,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  amenPill: {
    backgroundColor: Colors.gold,
    borderRadius: Radius.full,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    marginTop: Spacing.sm,
  },
  amen: {
    color: Colors.primaryDark,
    fontSize: FontSize.md,
    lineHeight: 30,
    fontFamily: Fonts.extrabold,
    textAlign: 'right',
  },
  note: {
    alignSelf: 'stretch',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.primarySurface,
    borderRadius: Radius.md,
    padding: Spacing.md,
    marginTop: Spacing.sm,
  },
  noteText: {
    flex: 1,
    color: Colors.primary,
    fontSize: FontSize.sm,
    lineHeight: 24,
    fontFamily: Fonts.semibold,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
