import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { CALCULATION_METHODS, type CalculationMethod } from '@/prayer/tables';
import { Colors, FontSize } from '@/theme';
import { AppText } from '@/theme/AppText';

import { PickerSheet, pickerStyles } from './PickerSheet';
import { SETTINGS_TEXTS as T } from './texts';

const MethodRow = memo(function MethodRow({
  method,
  current,
  onChoose,
}: {
  method: CalculationMethod;
  current: boolean;
  onChoose: (key: string) => void;
}) {
  return (
    <Pressable
      onPress={() => onChoose(method.key)}
      accessibilityRole="radio"
      accessibilityLabel={`${method.labelAr}، ${method.label}`}
      aria-checked={current}
      testID={`method-${method.key}`}
      style={({ pressed }) => [pickerStyles.row, (current || pressed) && pickerStyles.highlight]}
    >
      <MaterialIcons
        name={current ? 'check-circle' : 'radio-button-unchecked'}
        size={22}
        color={current ? Colors.primary : Colors.textTertiary}
      />
      <View style={pickerStyles.texts}>
        <AppText face="bold" size={FontSize.md} color={current ? Colors.primary : Colors.text}>
          {method.labelAr}
        </AppText>
        <AppText size={FontSize.xs} color={Colors.textSecondary}>
          {method.label}
        </AppText>
        {method.key === 'Algeria' ? (
          <AppText size={FontSize.xs} color={Colors.textSecondary} testID="method-Algeria-rule">
            {T.officialMethodRule}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The ten selectable methods; a choice sets the method and closes the sheet. */
export const MethodSheet = memo(function MethodSheet({
  visible,
  current,
  onChoose,
  onClose,
}: {
  visible: boolean;
  current: string;
  onChoose: (key: string) => void;
  onClose: () => void;
}) {
  return (
    <PickerSheet
      visible={visible}
      title={T.methodSheetTitle}
      onClose={onClose}
      testID="method-sheet"
    >
      <ScrollView contentContainerStyle={pickerStyles.list}>
        {CALCULATION_METHODS.map((method) => (
          <MethodRow
            key={method.key}
            method={method}
            current={method.key === current}
            onChoose={onChoose}
          />
        ))}
      </ScrollView>
    </PickerSheet>
  );
});
