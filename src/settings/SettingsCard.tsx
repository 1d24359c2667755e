import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A Settings card: a header strip with its icon and title, then its rows. */
export function SettingsCard({
  icon,
  title,
  testID,
  children,
}: {
  icon: IconName;
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <MaterialIcons name={icon} size={22} color={Colors.primary} />
        <AppText face="bold" size={FontSize.md} color={Colors.primary} accessibilityRole="header">
          {title}
        </AppText>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  /** A row that reads from the right. */
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.sm },
  pressed: { opacity: 0.8 },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    backgroundColor: Colors.surface,
    borderRadius: Radius.lg,
    overflow: 'hidden',
    ...Shadow.sm,
  },
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.primarySurface,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  body: { padding: Spacing.md, gap: Spacing.sm },
});
