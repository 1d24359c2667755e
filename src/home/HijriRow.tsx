import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

/** The card's bottom row with the Hijri date; nothing at all when there is no date. */
export const HijriRow = memo(function HijriRow({ hijriDate }: { hijriDate: string }) {
  if (hijriDate === '') return null;
  return (
    <View style={styles.row} accessible accessibilityLabel={hijriDate}>
      <MaterialIcons name="calendar-today" size={14} color={Colors.gold} />
      <AppText face="semibold" size={FontSize.sm} color={Colors.goldDark} testID="card-hijri">
        {hijriDate}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.goldSurface,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm + 2,
    paddingHorizontal: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderLight,
  },
});
