import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';
import { RTL_FIELD } from '@/shell/a11y';
import { SheetFrame } from '@/shell/Sheet';

/** Fades in; "حفظ" hands the typed text to `onSave`, which decides whether it is a goal. */
export const GoalSheet = memo(function GoalSheet({
  visible,
  text,
  onChangeText,
  onSave,
  onCancel,
}: {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSave: (text: string) => void;
  onCancel: () => void;
}) {
  return (
    <SheetFrame visible={visible} onClose={onCancel} label="تحديد الهدف" animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            تحديد الهدف
          </Text>
          <TextInput
            {...RTL_FIELD}
            value={text}
            onChangeText={onChangeText}
            keyboardType="number-pad"
            placeholder="أدخل عدد التسبيحات"
            placeholderTextColor={Colors.textTertiary}
            accessibilityLabel="عدد التسبيحات"
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="إلغاء"
              style={[styles.button, styles.cancel]}
            >
              <Text style={[styles.buttonText, styles.cancelText]}>إلغاء</Text>
            </Pressable>
            <Pressable
              onPress={() => onSave(text)}
              accessibilityRole="button"
              accessibilityLabel="حفظ"
              style={[styles.button, styles.save]}
            >
              <Text style={[styles.buttonText, styles.saveText]}>حفظ</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: Spacing.xl,
  },
  card: {
    width: '80%',
    backgroundColor: Colors.surface,
    borderRadius: Radius.xl,
    padding: Spacing.lg,
    ...Shadow.lg,
  },
  title: {
    fontSize: FontSize.xl,
    fontFamily: Fonts.bold,
    color: Colors.text,
    textAlign: 'center',
    marginBottom: Spacing.md,
  },
  input: {
    borderWidth: 2,
    borderColor: Colors.primary,
    borderRadius: Radius.md,
    fontSize: FontSize.xl,
    fontFamily: Fonts.regular,
    color: Colors.text,
    textAlign: 'center',
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    minHeight: 48,
  },
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.md },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: Colors.surfaceSecondary },
  save: { backgroundColor: Colors.primary },
  buttonText: { fontSize: FontSize.md, fontFamily: Fonts.bold, textAlign: 'center' },
  cancelText: { color: Colors.textSecondary },
  saveText: { color: Colors.textInverse },
});
