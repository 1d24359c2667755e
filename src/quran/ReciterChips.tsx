import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { Fonts } from '@/theme/fonts';

import { RECITERS, type ReciterKey } from './types';

/** The two reciter chips; the chosen one filled with gold. */
export function ReciterChips({
  selected,
  onSelect,
  labelPrefix,
}: {
  selected: ReciterKey;
  onSelect: (key: ReciterKey) => void;
  /** Starts each chip's spoken label, to tell the two reciter rows apart. */
  labelPrefix: string;
}) {
  // One choice out of two: a radio group, each chip checked or not.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={labelPrefix}>
      {RECITERS.map(({ key, name }) => {
        const on = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={`${labelPrefix} ${name}`}
            aria-checked={on}
            hitSlop={8}
            onPress={() => onSelect(key)}
            style={({ pressed }) => [
              styles.chip,
              on ? styles.chipOn : styles.chipOff,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.text, on ? styles.textOn : styles.textOff]}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm },
  chip: {
    borderRadius: Radius.full,
    borderWidth: 1,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    minHeight: 32,
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: Colors.gold, borderColor: Colors.gold },
  chipOff: { backgroundColor: 'transparent', borderColor: 'rgba(255,255,255,0.3)' },
  pressed: { opacity: 0.8 },
  text: { fontSize: FontSize.sm, fontFamily: Fonts.semibold, textAlign: 'right' },
  textOn: { color: Colors.primaryDark },
  textOff: { color: 'rgba(255,255,255,0.75)' },
});
