import { memo, useCallback, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { PRAYER_KEYS } from '@/prayer/engine';
import { PRAYER_NAMES } from '@/prayer/tables';
import { SCROLL_BY_KEYS } from '@/shell/a11y';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { monthColumns, shortTime, type MonthColumn, type MonthColumnKey } from './columns';
import type { MonthRow, MonthTable } from './monthTable';
import { MONTH_TEXTS as T } from './texts';

/** A month's name under a day, or a head's second line. */
const NOTE_SIZE = 8;

/**
 * The share of the width each time column takes, after the day's three columns: about what its
 * head needs, so that a long name («الإمساك», «الشروق») is not squeezed as much as a short one.
 */
const TIME_SHARE: Partial<Record<MonthColumnKey, number>> = {
  imsak: 1.2,
  fajr: 0.8,
  sunrise: 1.1,
  dhuhr: 1,
  asr: 0.85,
  maghrib: 1.05,
  isha: 1.05,
};

/**
 * How the table fits the phone's width. Narrow phones get smaller heads and tighter edges, so
 * that every time stays on one line and no two heads touch.
 */
function fitFor(width: number) {
  const headSize = width < 340 ? 9 : width < 400 ? 10 : FontSize.xs;
  return { headSize, narrow: width < 400 };
}

/** Wide enough for its head: a heading of a few letters needs more than the day's number. */
function dayColumnWidth(head: string, headSize: number): number {
  return Math.max(22, Math.ceil(head.length * 0.62 * headSize) + 4);
}

function columnStyle(column: MonthColumn, headSize: number, narrow: boolean): ViewStyle {
  switch (column.kind) {
    case 'weekday':
      return { width: narrow ? 42 : 48 };
    case 'day':
      return { width: dayColumnWidth(column.head, headSize) };
    default:
      return { flexGrow: TIME_SHARE[column.key] ?? 1, flexBasis: 0, paddingHorizontal: 1 };
  }
}

interface Layout {
  columns: readonly MonthColumn[];
  styles: ViewStyle[];
  headSize: number;
  narrow: boolean;
}

function HeadRow({ layout }: { layout: Layout }) {
  return (
    <View
      style={[styles.row, layout.narrow && styles.narrowRow, styles.headRow]}
      importantForAccessibility="no-hide-descendants"
    >
      {layout.columns.map((column, i) => (
        <View key={column.key} style={layout.styles[i]} testID={`month-head-${column.key}`}>
          <AppText
            face="bold"
            size={layout.headSize}
            color={column.key === 'imsak' ? Colors.goldLight : Colors.textInverse}
            align="center"
          >
            {column.head}
          </AppText>
          {column.note ? (
            <AppText
              size={NOTE_SIZE}
              color={Colors.textInverse}
              align="center"
              testID={`month-head-${column.key}-note`}
            >
              {column.note}
            </AppText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

function cellColor(column: MonthColumn, today: boolean): string {
  if (today) return Colors.primary;
  return column.key === 'hijri' || column.key === 'imsak' ? Colors.goldDark : Colors.text;
}

const Row = memo(function Row({
  row,
  layout,
  hasImsak,
  today,
  onTodayLayout,
}: {
  row: MonthRow;
  layout: Layout;
  hasImsak: boolean;
  today: boolean;
  onTodayLayout?: (e: LayoutChangeEvent) => void;
}) {
  // Screen readers hear every time whole, with its «ص» or «م».
  const label = [
    `${row.dayText}${today ? `، ${T.today}` : ''}`,
    ...(hasImsak && row.imsak ? [`${T.imsak} ${row.imsak}`] : []),
    ...PRAYER_KEYS.map((key) => `${PRAYER_NAMES[key]} ${row.times[key]}`),
  ].join('، ');
  return (
    <View
      style={[styles.row, layout.narrow && styles.narrowRow, today && styles.todayRow]}
      testID={`month-row-${row.key}`}
      accessible
      accessibilityLabel={label}
      onLayout={onTodayLayout}
    >
      {layout.columns.map((column, i) => {
        const { text, month } = column.cell(row);
        const color = cellColor(column, today);
        if (column.kind === 'time') {
          return (
            <AppText
              key={column.key}
              face={today || column.key === 'imsak' ? 'bold' : 'regular'}
              size={FontSize.xs}
              color={color}
              align="center"
              style={layout.styles[i]}
              testID={`month-${row.key}-${column.key}`}
            >
              {shortTime(text, column.note)}
            </AppText>
          );
        }
        const face =
          column.kind === 'weekday' ? (today ? 'bold' : 'semibold') : today ? 'bold' : 'regular';
        return (
          <View key={column.key} style={layout.styles[i]}>
            <AppText
              face={face}
              size={FontSize.xs}
              color={color}
              align={column.kind === 'weekday' ? 'right' : 'center'}
              testID={column.kind === 'day' ? `month-${row.key}-${column.key}` : undefined}
            >
              {text}
            </AppText>
            {month ? (
              <AppText
                size={NOTE_SIZE}
                color={Colors.textSecondary}
                align="center"
                testID={`month-${row.key}-${column.key}-month`}
              >
                {month}
              </AppText>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

/**
 * The month's rows under their heads, which stay in view. Today's row is brought into view once
 * per month shown, when its place and the content's height are both known (their layout reports
 * come in either order); the user's own scrolling is left alone after that.
 */
export function MonthGrid({ table, todayKey }: { table: MonthTable; todayKey: string }) {
  const { width } = useWindowDimensions();
  const { headSize, narrow } = fitFor(width);
  const layout: Layout = useMemo(() => {
    const columns = monthColumns(table);
    return {
      columns,
      styles: columns.map((column) => columnStyle(column, headSize, narrow)),
      headSize,
      narrow,
    };
  }, [table, headSize, narrow]);

  const scroll = useRef<ScrollView>(null);
  // The grid is mounted afresh for each month (its key), so this starts anew with each one.
  const place = useRef({ row: NaN, rowHeight: 0, content: 0, done: false });
  const bringTodayIntoView = useCallback(() => {
    const at = place.current;
    if (at.done || Number.isNaN(at.row) || at.content < at.row + at.rowHeight) return;
    at.done = true;
    scroll.current?.scrollTo({ y: Math.max(0, at.row - Spacing.xxl * 2), animated: false });
  }, []);
  const onTodayLayout = useCallback(
    (e: LayoutChangeEvent) => {
      place.current.row = e.nativeEvent.layout.y;
      place.current.rowHeight = e.nativeEvent.layout.height;
      bringTodayIntoView();
    },
    [bringTodayIntoView],
  );
  const onContentSize = useCallback(
    (_width: number, height: number) => {
      place.current.content = height;
      bringTodayIntoView();
    },
    [bringTodayIntoView],
  );

  return (
    <ScrollView
      ref={scroll}
      onContentSizeChange={onContentSize}
      stickyHeaderIndices={[0]}
      {...SCROLL_BY_KEYS}
      testID="month-table"
      showsVerticalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={narrow ? styles.narrowTable : styles.table}
    >
      <HeadRow layout={layout} />
      {table.rows.map((row) => (
        <Row
          key={row.key}
          row={row}
          layout={layout}
          hasImsak={table.hasImsak}
          today={row.key === todayKey}
          onTodayLayout={row.key === todayKey ? onTodayLayout : undefined}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  table: { marginHorizontal: Spacing.sm, paddingBottom: Spacing.xl },
  narrowTable: { marginHorizontal: Spacing.xs, paddingBottom: Spacing.xl },
  // Every row reads from the right: the day first.
  row: {
    backgroundColor: Colors.surface,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: Spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLight,
  },
  narrowRow: { paddingHorizontal: 2 },
  headRow: { backgroundColor: Colors.primary, minHeight: 40 },
  todayRow: { backgroundColor: Colors.primarySurface },
});
