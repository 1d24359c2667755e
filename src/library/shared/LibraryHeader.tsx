import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/theme';
import { AppText, type TextFace } from '@/theme/AppText';

/**
 * The band a library tab opens with, as the shell's band looks, for lines the shell's band cannot
 * draw: a verse in the Quran face, a ﷺ in a face that has it, a counter under the lines.
 */
export function LibraryHeader({
  title,
  subtitle,
  subtitleFace = 'regular',
  subtitleColor,
  children,
}: {
  title: string;
  subtitle: ReactNode;
  subtitleFace?: TextFace;
  subtitleColor: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.band}>
      <AppText
        face="extrabold"
        size={FontSize.xxl}
        color={Colors.gold}
        align="center"
        accessibilityRole="header"
      >
        {title}
      </AppText>
      <AppText face={subtitleFace} size={FontSize.sm} color={subtitleColor} align="center">
        {subtitle}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.primaryDark,
    alignItems: 'center',
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.lg,
    paddingHorizontal: Spacing.md,
    gap: Spacing.xs,
  },
});
