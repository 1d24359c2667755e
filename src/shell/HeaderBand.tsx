import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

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
      <Text accessibilityRole="header" style={[styles.title, { color: titleColor }]}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</Text>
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
  title: {
    fontSize: FontSize.xxl,
    fontFamily: Fonts.extrabold,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: Spacing.xs,
    fontSize: FontSize.sm,
    color: Colors.gold,
    fontFamily: Fonts.regular,
    textAlign: 'center',
  },
});
