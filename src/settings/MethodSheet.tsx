import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CALCULATION_METHODS, type CalculationMethod } from '@/prayer/tables';
import { BottomSheet } from '@/shell/Sheet';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { SheetHeader } from './SheetHeader';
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
      style={({ pressed }) => [styles.row, (current || pressed) && styles.current]}
    >
      <MaterialIcons
        name={current ? 'check-circle' : 'radio-button-unchecked'}
        size={22}
        color={current ? Colors.primary : Colors.textTertiary}
      />
      <View style={styles.texts}>
        <AppText face="bold" size={FontSize.md} color={current ? Colors.primary : Colors.text}>
          {method.labelAr}
        </AppText>
        <AppText size={FontSize.xs} color={Colors.textSecondary}>
          {method.label}
        </AppText>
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
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={T.methodSheetTitle}
      dim={Colors.overlay}
      style={styles.sheet}
      testID="method-sheet"
    >
      <SheetHeader title={T.methodSheetTitle} onClose={onClose} />
      <ScrollView contentContainerStyle={styles.list}>
        {CALCULATION_METHODS.map((method) => (
          <MethodRow
            key={method.key}
            method={method}
            current={method.key === current}
            onChoose={onChoose}
          />
        ))}
      </ScrollView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { maxHeight: '80%', backgroundColor: Colors.surface, overflow: 'hidden' },
  list: { paddingBottom: Spacing.xl },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.sm,
    minHeight: 56,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLight,
  },
  current: { backgroundColor: Colors.primarySurface },
  texts: { flex: 1 },
});
