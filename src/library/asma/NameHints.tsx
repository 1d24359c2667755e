import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH } from '@/shell/a11y';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import type { ShownName } from '../shared/readTexts';
import { neighboursOf } from './filter';

/**
 * The previous name at the start of the row (the right) and the next at its end, each a button
 * that opens its name's sheet in place. An absent neighbour leaves its place empty. Each arrow
 * stands at its button's outer edge and points outward, to where it leads: the line reads from
 * the right, so the previous name's arrow comes first and the next name's last.
 */
export function NameHints({
  name,
  names,
  onOpen,
}: {
  name: ShownName;
  /** The whole collection, which the neighbours come from. */
  names: readonly ShownName[];
  onOpen: (name: ShownName) => void;
}) {
  const { previous, next } = neighboursOf(names, name);
  return (
    <View style={styles.hints}>
      {previous ? (
        <Hint
          text={`▶ ${previous.arabic}`}
          label={`الاسم السابق: ${previous.arabic}`}
          onPress={() => onOpen(previous)}
          testID="name-hint-previous"
        />
      ) : (
        <View testID="name-hint-previous" />
      )}
      {next ? (
        <Hint
          text={`${next.arabic} ◀`}
          label={`الاسم التالي: ${next.arabic}`}
          onPress={() => onOpen(next)}
          testID="name-hint-next"
        />
      ) : (
        <View testID="name-hint-next" />
      )}
    </View>
  );
}

function Hint({
  text,
  label,
  onPress,
  testID,
}: {
  text: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.hint, pressed && styles.pressed]}
    >
      <AppText face="semibold" size={FontSize.sm} color={Colors.primary}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hints: { alignSelf: 'stretch', flexDirection: 'row-reverse', justifyContent: 'space-between' },
  hint: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
  },
  pressed: { opacity: 0.7 },
});
