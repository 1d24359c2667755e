/*
 * Draws the parts of the hadith list: the day's card, the row of figures, the topic chips, a row
 * per record and the notice for an empty topic. Records come in as props and presses go out
 * through callbacks, onOpen with the whole record and onSelect with a topic key, so the caller
 * holds the selection and does the filtering. Card and row take their colour from lookOf, which
 * keeps the two in agreement. The memoised pieces skip a redraw only while their props are the
 * same references, so callbacks passed to them should be stable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { AHADITH, HADITH_CATEGORIES, topicOf, type Hadith, type HadithCategory } from './data';

/**
 * To the compiler this union is plain string, so a misspelt key is not caught. 'all' is reserved
 * for the chip that stands for no filter: a category with that key would light up together with
 * it.
 */
export type TopicKey = 'all' | string;

/** The colour and label a record is drawn with; a category that names no topic has neither. */
export function lookOf(hadith: Hadith): { color: string; label: string; topic?: HadithCategory } {
  const topic = topicOf(hadith);
  // The fallback keeps color a usable string in both cases, so callers can build styles without a
  // check. Code that needs the category itself must test topic, which is absent here.
  return topic
    ? { color: topic.color, label: topic.label, topic }
    : { color: Colors.primary, label: '' };
}

/** "حديث اليوم": the day's hadith at the top of the list. */
export const DailyCard = memo(function DailyCard({
  hadith,
  onOpen,
}: {
  hadith: Hadith;
  onOpen: (hadith: Hadith) => void;
}) {
  // An empty label is dropped from the spoken text by filter(Boolean), so no stray separator is
  // read at its end. The pill's background appends 20 to color, which React Native reads as alpha
  // 0x20, or 32/255, about 13%. That works only while topic colours and Colors.primary are written
  // as #RRGGBB.
  const { color, label } = lookOf(hadith);
  // The whole card is one button with one spoken label. The drawn text stops after four lines, but
  // the label carries hadith.arabic in full, so a screen reader still gives what the card cuts
  // off.
  return (
    <Pressable
      onPress={() => onOpen(hadith)}
      accessibilityRole="button"
      // the card's own words, in the order they are shown
      accessibilityLabel={['حديث اليوم', hadith.arabic, hadith.narrator, label]
        .filter(Boolean)
        .join('، ')}
      testID="daily-hadith"
      style={({ pressed }) => [styles.daily, pressed && { opacity: 0.9 }]}
    >
      <View style={styles.dailyPill}>
        <MaterialIcons name="today" size={14} color={Colors.primaryDark} />
        <AppText face="bold" size={FontSize.xs} color={Colors.primaryDark}>
          حديث اليوم
        </AppText>
      </View>
      <AppText size={FontSize.arabic.sm} color={Colors.textInverse} numberOfLines={4}>
        {hadith.arabic}
      </AppText>
      <View style={styles.dailyFooter}>
        <View style={styles.narrator}>
          <MaterialIcons name="person" size={14} color={Colors.goldDark} />
          <AppText size={FontSize.xs} color={Colors.goldLight} numberOfLines={1}>
            {hadith.narrator}
          </AppText>
        </View>
        <View style={[styles.topicPill, { backgroundColor: `${color}20` }]}>
          <AppText face="semibold" size={FontSize.xs} color={color}>
            {label}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/** The collection's figures, counted from the tables. */
export const CountsRow = memo(function CountsRow() {
  // Each cell is a pair of strings, value then label, which is why the lengths go through String.
  // The label doubles as the React key, so no two cells may share one. The third value is a fixed
  // word and does not follow the tables.
  const cells = [
    [String(AHADITH.length), 'حديث شريف'],
    [String(HADITH_CATEGORIES.length), 'موضوع'],
    ['صحيح', 'درجة الحديث'],
  ];
  // Under row-reverse the first cell stands at the right. Each later cell draws its right border,
  // which falls between it and the cell before it; skipping index 0 leaves two dividers for three
  // cells and none at the outer edge.
  return (
    <View style={styles.counts}>
      {cells.map(([value, label], i) => (
        <View key={label} style={[styles.cell, i > 0 && styles.divided]}>
          <AppText face="bold" size={FontSize.lg} color={Colors.primary} align="center">
            {value}
          </AppText>
          <AppText size={FontSize.xs} color={Colors.textSecondary} align="center">
            {label}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * Selection changes colours only: the border stays 1 wide and the text keeps its face in both
 * states. A chip therefore keeps its width when pressed, which matters to TopicBar, whose scroll
 * position is reset when the content changes size.
 */
function Chip({
  label,
  icon,
  color,
  selected,
  onPress,
}: {
  label: string;
  /**
   * Left out by the "الكل" chip, which then draws its label alone.
   */
  icon?: HadithCategory['icon'];
  /**
   * Fills the chip and its border when selected; when idle it tints only the icon, and the chip
   * takes its neutral look from chipIdle.
   */
  color: string;
  selected: boolean;
  onPress: () => void;
}) {
  const ink = selected ? Colors.textInverse : Colors.text;
  // The minimum height of 36 and the slop of 6 above and 6 below add up to 48, so a change to one
  // calls for a change to the other. The selected state is passed to accessibility too, since
  // sighted users learn it from colour alone.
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
  /**
   * Compared with 'all' and with each category's key; a value that matches none leaves every chip
   * idle.
   */
  selected: TopicKey;
  onSelect: (key: TopicKey) => void;
}) {
  // The chips read from the right: the bar opens scrolled to its right end, where "الكل" stands.
  const bar = useRef<ScrollView>(null);
  // The optional call covers a ref that is not attached yet. Without animation the bar jumps to
  // its place instead of visibly sliding across the topics.
  const showStart = useCallback(() => bar.current?.scrollToEnd({ animated: false }), []);
  // The scroll waits for onContentSizeChange because the right end is known only once the chips
  // are measured. It runs again whenever the content width changes, which brings the reader back
  // to "الكل".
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

/**
 * One record as a pressable row, with its topic's colour on the strip and the dot. The test IDs
 * are built from hadith.id, so ids must be unique in the list for a test to find a single row.
 */
export const HadithRow = memo(function HadithRow({
  hadith,
  onOpen,
}: {
  hadith: Hadith;
  onOpen: (hadith: Hadith) => void;
}) {
  const { color } = lookOf(hadith);
  // The label holds the full text although the row shows three lines of it, and filter(Boolean)
  // leaves out a missing benefit just as the row leaves out its box.
  return (
    <Pressable
      onPress={() => onOpen(hadith)}
      accessibilityRole="button"
      accessibilityLabel={[hadith.arabic, hadith.narrator, hadith.source, hadith.benefit]
        .filter(Boolean)
        .join('، ')}
      testID={`hadith-${hadith.id}`}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.88 }]}
    >
      <View
        style={[styles.strip, { backgroundColor: color }]}
        testID={`hadith-strip-${hadith.id}`}
      />
      <View style={styles.rowBody}>
        <AppText size={FontSize.md} numberOfLines={3}>
          {hadith.arabic}
        </AppText>
        <View style={styles.meta}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <AppText
            size={FontSize.xs}
            color={Colors.textSecondary}
            numberOfLines={1}
            style={styles.shrink}
          >
            {hadith.narrator}
          </AppText>
          <AppText
            size={FontSize.xs}
            color={Colors.textSecondary}
            numberOfLines={1}
            style={styles.shrink}
          >
            {hadith.source}
          </AppText>
        </View>
        {hadith.benefit ? (
          <View style={styles.benefit} testID={`hadith-benefit-${hadith.id}`}>
            <MaterialIcons name="star" size={14} color={Colors.gold} />
            <AppText
              size={FontSize.xs}
              color={Colors.goldDark}
              numberOfLines={2}
              style={styles.shrink}
            >
              {hadith.benefit}
            </AppText>
          </View>
        ) : null}
      </View>
      <MaterialIcons name="chevron-left" size={22} color={Colors.textSecondary} />
    </Pressable>
  );
});

/**
 * Holds no condition of its own: the caller decides when a topic has nothing to show.
 */
export function EmptyTopic() {
  return (
    <View style={styles.empty}>
      <MaterialIcons name="search-off" size={48} color={Colors.borderLight} />
      <AppText color={Colors.textSecondary} align="center">
        لا توجد أحاديث في هذا التصنيف
      </AppText>
    </View>
  );
}

/**
 * The right-to-left order is made by row-reverse, which assumes a left-to-right layout direction;
 * with React Native's RTL mode on, these rows would flip back. In row, overflow hidden trims the
 * square strip to the rounded corners.
 */
const styles = StyleSheet.create({
  daily: {
    backgroundColor: Colors.primaryDark,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: `${Colors.gold}40`,
    padding: Spacing.md,
    gap: Spacing.sm,
    ...Shadow.md,
  },
  // At the end side of the card, which in Arabic is the left.
  dailyPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.gold,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
  },
  dailyFooter: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  narrator: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.xs, flexShrink: 1 },
  topicPill: { borderRadius: Radius.full, paddingHorizontal: Spacing.sm },
  counts: {
    flexDirection: 'row-reverse',
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    paddingVertical: Spacing.sm,
    ...Shadow.sm,
  },
  cell: { flex: 1, alignItems: 'center' },
  divided: { borderRightWidth: 1, borderRightColor: Colors.borderLight },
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
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderRadius: Radius.md,
    overflow: 'hidden',
    paddingLeft: Spacing.sm,
    ...Shadow.sm,
  },
  // Along the start edge: the right.
  strip: { alignSelf: 'stretch', width: 4 },
  rowBody: { flex: 1, padding: Spacing.md, gap: Spacing.xs },
  meta: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  shrink: { flexShrink: 1 },
  benefit: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.goldSurface,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxl },
});
