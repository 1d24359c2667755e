import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

export interface Choice<K extends string | number> {
  key: K;
  label: string;
  /** Spoken instead of the label, where the label alone says too little. */
  spoken?: string;
}

export interface ChoicesLook {
  on: string;
  onText: string;
  off: string;
  offText: string;
  border: string;
}

const DAY: ChoicesLook = {
  on: Colors.primary,
  onText: Colors.textInverse,
  off: Colors.surface,
  offText: Colors.primaryDark,
  border: Colors.border,
};

/** One choice out of a few, side by side in reading order: a radio group of equal segments. */
export function Choices<K extends string | number>({
  label,
  choices,
  selected,
  onSelect,
  look = DAY,
}: {
  label: string;
  choices: readonly Choice<K>[];
  selected: K;
  onSelect(key: K): void;
  look?: ChoicesLook;
}) {
  return (
    <View
      style={[styles.row, { borderColor: look.border }]}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {choices.map(({ key, label: text, spoken }) => {
        const on = key === selected;
        return (
          <Pressable
            key={String(key)}
            accessibilityRole="radio"
            accessibilityLabel={spoken ?? text}
            aria-checked={on}
            onPress={() => onSelect(key)}
            style={({ pressed }) => [
              styles.segment,
              { backgroundColor: on ? look.on : look.off },
              pressed && styles.pressed,
            ]}
          >
            <AppText
              face="semibold"
              size={FontSize.sm}
              color={on ? look.onText : look.offText}
              align="center"
            >
              {text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Read from the right: the first choice on the right.
  row: {
    flexDirection: 'row-reverse',
    borderWidth: 1,
    borderRadius: Radius.md,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.xs,
  },
  pressed: { opacity: 0.8 },
});
