import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet } from '@/shell/Sheet';
import { Colors, Spacing } from '@/theme';

import { SheetHeader } from './SheetHeader';

/** The settings' choice sheets: a titled bottom sheet holding a list of rows. */
export function PickerSheet({
  visible,
  title,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={title}
      dim={Colors.overlay}
      style={styles.sheet}
      testID={testID}
    >
      <SheetHeader title={title} onClose={onClose} />
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '80%', backgroundColor: Colors.surface, overflow: 'hidden' },
});

/** A choice row and its list, read from the right. */
export const pickerStyles = StyleSheet.create({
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
  highlight: { backgroundColor: Colors.primarySurface },
  texts: { flex: 1 },
});
