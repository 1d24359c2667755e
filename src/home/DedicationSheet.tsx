import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { BASMALA, DEDICATEE_NAME, DEDICATION_TEXTS as T, FULL_TEXT } from './dedication';
import { reach, SCROLL_BY_KEYS } from '@/shell/a11y';
import { BottomSheet } from '@/shell/Sheet';

const CLOSE_SIZE = 40;

/**
 * The whole dedication over the screen. The close button or the back gesture closes it; the
 * backdrop does not.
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
          <AppText face="bold" size={FontSize.lg} color={Colors.gold} accessibilityRole="header">
            {T.sheetTitle}
          </AppText>
        </View>
        <View style={styles.balance} />
      </View>

      <ScrollView
        {...SCROLL_BY_KEYS}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <AppText face="quran" size={FontSize.arabic.md} color={Colors.primary} align="center">
          {BASMALA}
        </AppText>
        <MaterialIcons name="favorite" size={28} color={Colors.gold} />
        {T.titleLines.map((line) => (
          <AppText
            key={line}
            face="bold"
            size={FontSize.arabic.sm}
            color={Colors.sadaqah}
            align="center"
          >
            {line}
          </AppText>
        ))}

        <View style={styles.nameCard}>
          <AppText face="semibold" size={FontSize.sm} color={Colors.textSecondary}>
            {T.kinship}
          </AppText>
          <AppText face="extrabold" size={30} color={Colors.sadaqah}>
            {DEDICATEE_NAME}
          </AppText>
          <Text style={styles.rose}>🌹</Text>
        </View>

        <View style={styles.textBox}>
          <AppText size={FontSize.arabic.sm} lineHeight={40} testID="dedication-full-text">
            {FULL_TEXT}
          </AppText>
        </View>

        <View style={styles.amenPill}>
          <AppText face="extrabold" size={FontSize.md} color={Colors.primaryDark}>
            {T.amen}
          </AppText>
        </View>

        <View style={styles.note}>
          <MaterialIcons name="info-outline" size={16} color={Colors.primary} />
          <AppText
            face="semibold"
            size={FontSize.sm}
            color={Colors.primary}
            style={styles.noteText}
          >
            {T.note}
          </AppText>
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
  // Read from the right: the close button first, its balancing space last.
  header: {
    backgroundColor: Colors.sadaqah,
    flexDirection: 'row-reverse',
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
  // As wide as the close button, so that the title sits in the middle.
  balance: { width: CLOSE_SIZE },
  content: {
    alignItems: 'center',
    padding: Spacing.md,
    paddingBottom: Spacing.xl,
    gap: Spacing.sm,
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
  rose: { fontSize: 22, lineHeight: 32 },
  textBox: {
    alignSelf: 'stretch',
    backgroundColor: Colors.surface,
    borderRightWidth: 4,
    borderRightColor: Colors.sadaqah,
    borderRadius: Radius.md,
    padding: Spacing.md,
  },
  amenPill: {
    backgroundColor: Colors.gold,
    borderRadius: Radius.full,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    marginTop: Spacing.sm,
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
  noteText: { flex: 1 },
});
