import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { reach } from '@/shell/a11y';
import { FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import type { ChoicesLook } from './Choices';
import type { ReaderPalette } from './readerLook';

const CLOSE = 36;

/** A reader's sheet's close button on the right and its title beside it, on the reader's page. */
export function ReaderSheetHeader({
  title,
  onClose,
  palette,
}: {
  title: string;
  onClose(): void;
  palette: ReaderPalette;
}) {
  return (
    <View style={[styles.header, { borderBottomColor: palette.rule }]}>
      <Pressable
        onPress={onClose}
        hitSlop={reach(CLOSE)}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        style={({ pressed }) => [
          styles.close,
          { backgroundColor: palette.markSurface },
          pressed && styles.pressed,
        ]}
      >
        <MaterialIcons name="close" size={24} color={palette.text} />
      </Pressable>
      <AppText
        face="bold"
        size={FontSize.xl}
        color={palette.text}
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </AppText>
    </View>
  );
}

/** The reader's choices drawn on its page. */
export function choicesLookOf(palette: ReaderPalette): ChoicesLook {
  return palette.dark
    ? {
        on: palette.markText,
        onText: palette.page,
        off: palette.surface,
        offText: palette.text,
        border: palette.rule,
      }
    : {
        on: palette.accent,
        onText: '#FFFFFF',
        off: palette.surface,
        offText: palette.accent,
        border: palette.rule,
      };
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row-reverse',
    gap: Spacing.sm,
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
  },
  title: { flex: 1 },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
});
