import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

/** The coloured band a tab opens with: its title, and an optional gold line under it. */
export function HeaderBand({
  title,
  subtitle,
  color = Colors.primary,
  titleColor = Colors.textInverse,
  subtitleColor = Colors.gold,
}: {
  title: string;
  subtitle?: string;
  color?: string;
  titleColor?: string;
  subtitleColor?: string;
}) {
  return (
    <View style={[styles.band, { backgroundColor: color }]}>
      <AppText
        accessibilityRole="header"
        face="extrabold"
        size={FontSize.xxl}
        color={titleColor}
        align="center"
      >
        {title}
      </AppText>
      {subtitle ? (
        <AppText size={FontSize.sm} color={subtitleColor} align="center" style={styles.subtitle}>
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.lg,
    paddingHorizontal: Spacing.md,
    alignItems: 'center',
  },
  subtitle: { marginTop: Spacing.xs },
});
