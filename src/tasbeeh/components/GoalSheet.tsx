import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText, textStyle } from '@/theme/AppText';
import { RTL_FIELD } from '@/shell/a11y';
import { SheetFrame } from '@/shell/Sheet';

/**
 * Fades in; "حفظ" hands the typed text to `onSave`, which decides whether it is a goal. A refused
 * text keeps the sheet open with `refusal` under the field, saying why.
 */
export const GoalSheet = memo(function GoalSheet({
  visible,
  text,
  refusal,
  onChangeText,
  onSave,
  onCancel,
}: {
  visible: boolean;
  text: string;
  refusal: string | null;
  onChangeText: (text: string) => void;
  onSave: (text: string) => void;
  onCancel: () => void;
}) {
  return (
    <SheetFrame visible={visible} onClose={onCancel} label="تحديد الهدف" animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <AppText
            face="bold"
            size={FontSize.xl}
            align="center"
            style={styles.title}
            accessibilityRole="header"
          >
            تحديد الهدف
          </AppText>
          <TextInput
            {...RTL_FIELD}
            value={text}
            onChangeText={onChangeText}
            keyboardType="number-pad"
            returnKeyType="done"
            // Enter (or the keyboard's done key) saves, as the button does
            onSubmitEditing={() => onSave(text)}
            submitBehavior="submit"
            placeholder="أدخل عدد التسبيحات"
            placeholderTextColor={Colors.textTertiary}
            accessibilityLabel="عدد التسبيحات"
            style={[textStyle('regular', FontSize.xl, 'center'), styles.input]}
          />
          {refusal ? (
            <AppText
              size={FontSize.sm}
              face="semibold"
              color={Colors.text}
              align="center"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={styles.refusal}
              testID="goal-refusal"
            >
              {refusal}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              onPress={() => onSave(text)}
              accessibilityRole="button"
              accessibilityLabel="حفظ"
              style={[styles.button, styles.save]}
            >
              <AppText face="bold" color={Colors.textInverse} align="center">
                حفظ
              </AppText>
            </Pressable>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="إلغاء"
              style={[styles.button, styles.cancel]}
            >
              <AppText face="bold" color={Colors.textSecondary} align="center">
                إلغاء
              </AppText>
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
  title: { marginBottom: Spacing.md },
  input: {
    borderWidth: 2,
    borderColor: Colors.primary,
    borderRadius: Radius.md,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    minHeight: 48,
  },
  refusal: { marginTop: Spacing.sm },
  // Read from the right: the main action first, as in every dialog of the app.
  buttons: { flexDirection: 'row-reverse', gap: Spacing.sm, marginTop: Spacing.md },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: Colors.surfaceSecondary },
  save: { backgroundColor: Colors.primary },
});
