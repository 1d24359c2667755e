import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { HADITH_CATEGORIES, type HadithCategory } from './topics';

function Chip({
  label,
  icon,
  color,
  selected,
  onPress,
}: {
  label: string;
  icon?: HadithCategory['icon'];
  color: string;
  selected: boolean;
  onPress: () => void;
}) {
  const ink = selected ? Colors.textInverse : Colors.text;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={{ top: 6, bottom: 6 }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        selected ? { backgroundColor: color, borderColor: color } : styles.chipIdle,
      ]}
    >
      {icon ? (
        <MaterialIcons name={icon} size={16} color={selected ? Colors.textInverse : color} />
      ) : null}
      <AppText face="semibold" size={FontSize.sm} color={ink}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** "الكل" and one chip per topic, read from the right. */
export const TopicBar = memo(function TopicBar({
  selected,
  onSelect,
}: {
  /** "all" or a topic's key. */
  selected: string;
  onSelect: (key: string) => void;
}) {
  // The chips read from the right: the bar opens scrolled to its right end, where "الكل" stands.
  const bar = useRef<ScrollView>(null);
  const showStart = useCallback(() => bar.current?.scrollToEnd({ animated: false }), []);
  return (
    <ScrollView
      ref={bar}
      onContentSizeChange={showStart}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      testID="topic-bar"
    >
      <Chip
        label="الكل"
        color={Colors.primary}
        selected={selected === 'all'}
        onPress={() => onSelect('all')}
      />
      {HADITH_CATEGORIES.map((c) => (
        <Chip
          key={c.key}
          label={c.label}
          icon={c.icon}
          color={c.color}
          selected={selected === c.key}
          onPress={() => onSelect(c.key)}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row-reverse', gap: Spacing.sm, paddingVertical: Spacing.xs },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: 36,
    borderWidth: 1,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
  },
  chipIdle: { backgroundColor: Colors.surface, borderColor: Colors.border },
});
