import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CALCULATION_METHODS } from '@/prayer/tables';
import { Colors, FontSize } from '@/theme';
import { AppText } from '@/theme/AppText';

import { cardStyles, SettingsCard } from './SettingsCard';
import { SETTINGS_TEXTS as T } from './texts';

const OFFICIAL_METHOD = 'Algeria';

function methodLabel(key: string): string {
  return CALCULATION_METHODS.find((m) => m.key === key)?.labelAr ?? T.none;
}

export const MethodCard = memo(function MethodCard({
  calculationMethod,
  onOpen,
}: {
  calculationMethod: string;
  onOpen: () => void;
}) {
  const label = methodLabel(calculationMethod);
  return (
    <SettingsCard icon="calculate" title={T.methodTitle}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`${T.methodTitle}: ${label}`}
        style={({ pressed }) => [cardStyles.row, styles.row, pressed && cardStyles.pressed]}
      >
        <AppText numberOfLines={2} style={styles.label} testID="settings-method">
          {label}
        </AppText>
        <MaterialIcons name="chevron-right" size={20} color={Colors.textSecondary} />
      </Pressable>
      {calculationMethod === OFFICIAL_METHOD ? (
        <View style={cardStyles.row} testID="settings-official-method">
          <MaterialIcons name="verified" size={14} color={Colors.primary} />
          <AppText size={FontSize.xs} color={Colors.primary} style={styles.label}>
            {T.officialMethod}
          </AppText>
        </View>
      ) : null}
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 48 },
  label: { flex: 1 },
});
