import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reach } from '@/shell/a11y';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

const CLOSE_SIZE = 40;

/** The width a band's end piece takes, so the title stays centred. */
export const BAND_END_SIZE = CLOSE_SIZE;

/**
 * A library sheet's coloured band, read from the right: the close button, the centred title, and
 * `children` on the left, as wide as the close button.
 */
export function SheetBand({
  title,
  titleColor,
  color,
  closeTint,
  onClose,
  testID,
  children,
}: {
  title: string;
  titleColor: string;
  color: string;
  /** The close button's disc over the band's colour. */
  closeTint: string;
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.band, { backgroundColor: color }]} testID={testID}>
      <Pressable
        onPress={onClose}
        hitSlop={reach(CLOSE_SIZE)}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        style={({ pressed }) => [
          styles.close,
          { backgroundColor: closeTint },
          pressed && styles.pressed,
        ]}
      >
        <MaterialIcons name="close" size={22} color={Colors.textInverse} />
      </Pressable>
      <AppText
        face="bold"
        size={FontSize.lg}
        color={titleColor}
        align="center"
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm + 4,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  title: { flex: 1 },
});
