import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlatform } from '@/platform';
import { PRAYER_KEYS } from '@/prayer/engine';
import { CALCULATION_METHODS, PRAYER_NAMES } from '@/prayer/tables';
import { SCROLL_BY_KEYS } from '@/shell/a11y';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import {
  computeMonth,
  dayKey,
  monthOf,
  shiftMonth,
  switchCalendar,
  type MonthRef,
  type MonthRow,
  type MonthTable,
} from './monthTable';
import { monthSheetHtml } from './monthSheet';
import { MONTH_TEXTS as T } from './texts';
import { useMonthInputs } from './useMonthInputs';
import { useToday } from './useToday';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A 48 dp round button in the header band. */
function BandButton({
  icon,
  label,
  onPress,
  testID,
  mirrored = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  mirrored?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.bandButton, pressed && styles.pressed]}
    >
      <MaterialIcons
        name={icon}
        size={24}
        color={Colors.textInverse}
        style={mirrored ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

function methodLabel(method: string): string {
  return CALCULATION_METHODS.find((m) => m.key === method)?.labelAr ?? T.noMethod;
}

const Row = memo(function Row({
  row,
  hasImsak,
  today,
  onTodayLayout,
}: {
  row: MonthRow;
  hasImsak: boolean;
  today: boolean;
  onTodayLayout?: (e: LayoutChangeEvent) => void;
}) {
  const label = [
    `${row.dayText}${today ? `، ${T.today}` : ''}`,
    ...(hasImsak && row.imsak ? [`${T.imsak} ${row.imsak}`] : []),
    ...PRAYER_KEYS.map((key) => `${PRAYER_NAMES[key]} ${row.times[key]}`),
  ].join('، ');
  const face = today ? 'bold' : 'regular';
  const color = today ? Colors.primary : Colors.text;
  return (
    <View
      style={[styles.row, today && styles.todayRow]}
      testID={`month-row-${row.key}`}
      accessible
      accessibilityLabel={label}
      onLayout={onTodayLayout}
    >
      <View style={styles.dayCell}>
        <AppText face={today ? 'bold' : 'semibold'} size={FontSize.xs} color={color}>
          {row.weekday}
        </AppText>
      </View>
      <AppText face={face} size={FontSize.xs} color={color} align="center" style={styles.num}>
        {row.gregorianDay}
      </AppText>
      <AppText
        face={face}
        size={FontSize.xs}
        color={today ? Colors.primary : Colors.goldDark}
        align="center"
        style={styles.num}
      >
        {row.hijriDay}
      </AppText>
      {hasImsak ? (
        <AppText
          face="bold"
          size={FontSize.xs}
          color={Colors.goldDark}
          align="center"
          style={styles.time}
          testID={`month-${row.key}-imsak`}
        >
          {row.imsak ?? ''}
        </AppText>
      ) : null}
      {PRAYER_KEYS.map((key) => (
        <AppText
          key={key}
          face={face}
          size={FontSize.xs}
          color={color}
          align="center"
          style={styles.time}
          testID={`month-${row.key}-${key}`}
        >
          {row.times[key]}
        </AppText>
      ))}
    </View>
  );
});

function HeadRow({ hasImsak }: { hasImsak: boolean }) {
  const heads = [T.day, T.gregorianDay, T.hijriDay];
  return (
    <View style={[styles.row, styles.headRow]} importantForAccessibility="no-hide-descendants">
      {heads.map((head, i) => (
        <AppText
          key={head}
          face="bold"
          size={FontSize.xs}
          color={Colors.textInverse}
          align="center"
          style={i === 0 ? styles.dayCell : styles.num}
        >
          {head}
        </AppText>
      ))}
      {hasImsak ? (
        <AppText
          face="bold"
          size={FontSize.xs}
          color={Colors.goldLight}
          align="center"
          style={styles.time}
        >
          {T.imsak}
        </AppText>
      ) : null}
      {PRAYER_KEYS.map((key) => (
        <AppText
          key={key}
          face="bold"
          size={FontSize.xs}
          color={Colors.textInverse}
          align="center"
          style={styles.time}
        >
          {PRAYER_NAMES[key]}
        </AppText>
      ))}
    </View>
  );
}

function NavButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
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
      style={({ pressed }) => [styles.navButton, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={20} color={Colors.primary} />
      <AppText face="semibold" size={FontSize.xs} color={Colors.primary}>
        {label}
      </AppText>
    </Pressable>
  );
}

function CalendarSwitch({
  calendar,
  onChange,
}: {
  calendar: MonthRef['calendar'];
  onChange: (calendar: MonthRef['calendar']) => void;
}) {
  return (
    <View style={styles.switch} accessibilityRole="radiogroup" accessibilityLabel={T.calendar}>
      {(['gregorian', 'hijri'] as const).map((option) => {
        const on = option === calendar;
        return (
          <Pressable
            key={option}
            onPress={() => onChange(option)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            testID={`month-calendar-${option}`}
            style={[styles.switchOption, on && styles.switchOn]}
          >
            <AppText
              face="bold"
              size={FontSize.sm}
              color={on ? Colors.textInverse : Colors.primary}
              align="center"
            >
              {option === 'gregorian' ? T.gregorian : T.hijri}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The month's times: one row per day, today's marked and brought into view. */
export default function MonthScreen() {
  const router = useRouter();
  const platform = usePlatform();
  const inputs = useMonthInputs();
  const today = useToday();
  const [ref, setRef] = useState<MonthRef | null>(null);
  const shown = ref ?? monthOf('gregorian', today, inputs.hijriOffset);

  const { coordinates, method, adjustments, hijriOffset } = inputs;
  const table: MonthTable | null = useMemo(
    () =>
      coordinates ? computeMonth(shown, { coordinates, method, adjustments, hijriOffset }) : null,
    // `shown` is rebuilt on each render when nothing is chosen; its fields are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown.calendar, shown.year, shown.month, coordinates, method, adjustments, hijriOffset],
  );

  // Today's row is brought into view once per month shown, when its place and the content's
  // height are both known (their layout reports come in either order); the user's own scrolling
  // is left alone after that. Each month gets a scroll area of its own, starting at the top.
  const scroll = useRef<ScrollView>(null);
  const place = useRef({ row: NaN, rowHeight: 0, content: 0, done: false });
  const todayKey = dayKey(today);
  const tableId = table ? `${table.ref.calendar}-${table.ref.year}-${table.ref.month}` : null;
  const shownTable = useRef(tableId);
  if (shownTable.current !== tableId) {
    shownTable.current = tableId;
    place.current = { row: NaN, rowHeight: 0, content: 0, done: false };
  }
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

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
  const move = (by: number) => setRef(shiftMonth(shown, by));
  const changeCalendar = (calendar: MonthRef['calendar']) => {
    if (calendar !== shown.calendar) setRef(switchCalendar(shown, today, hijriOffset));
  };
  const methodText = methodLabel(method);
  const share = () => {
    if (!table) return;
    platform.sheets.share(monthSheetHtml(table, inputs.locationName, methodText)).catch((e) => {
      console.warn('Month sheet error:', e);
    });
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.band}>
        {/* On the right, pointing right: the way back when reading from the right. */}
        <BandButton
          icon="arrow-back"
          label={T.back}
          onPress={goBack}
          testID="month-back"
          mirrored
        />
        <AppText
          accessibilityRole="header"
          face="extrabold"
          size={FontSize.xl}
          color={Colors.textInverse}
          align="center"
          style={styles.bandTitle}
        >
          {T.title}
        </AppText>
        {platform.sheets.available && table ? (
          <BandButton icon="share" label={T.share} onPress={share} testID="month-share" />
        ) : (
          <View style={styles.bandButton} />
        )}
      </View>
      <View style={styles.page} testID="month-screen">
        <View style={styles.info}>
          <View style={styles.infoLine}>
            <MaterialIcons name="location-on" size={16} color={Colors.primary} />
            <AppText face="semibold" size={FontSize.sm} testID="month-place" style={styles.flex}>
              {inputs.loading ? '...' : inputs.locationName}
            </AppText>
          </View>
          <View style={styles.infoLine}>
            <MaterialIcons name="calculate" size={16} color={Colors.primary} />
            <AppText
              size={FontSize.xs}
              color={Colors.textSecondary}
              testID="month-method"
              style={styles.flex}
            >
              {methodText}
            </AppText>
          </View>
        </View>

        <CalendarSwitch calendar={shown.calendar} onChange={changeCalendar} />

        <View style={styles.nav}>
          <NavButton
            icon="chevron-right"
            label={T.previous}
            onPress={() => move(-1)}
            testID="month-previous"
          />
          <AppText
            face="extrabold"
            size={FontSize.md}
            color={Colors.primary}
            align="center"
            accessibilityRole="header"
            accessibilityLiveRegion="polite"
            testID="month-title"
            style={styles.flex}
          >
            {table?.title ?? ''}
          </AppText>
          <NavButton
            icon="chevron-left"
            label={T.next}
            onPress={() => move(1)}
            testID="month-next"
          />
        </View>

        {table?.hasImsak ? (
          <AppText
            size={FontSize.xs}
            color={Colors.textSecondary}
            align="center"
            testID="month-imsak-note"
          >
            {T.imsakNote}
          </AppText>
        ) : null}

        {table ? (
          <ScrollView
            key={tableId}
            ref={scroll}
            onContentSizeChange={onContentSize}
            stickyHeaderIndices={[0]}
            {...SCROLL_BY_KEYS}
            testID="month-table"
            showsVerticalScrollIndicator={false}
            style={styles.tableScroll}
            contentContainerStyle={styles.table}
          >
            <HeadRow hasImsak={table.hasImsak} />
            {table.rows.map((row) => (
              <Row
                key={row.key}
                row={row}
                hasImsak={table.hasImsak}
                today={row.key === todayKey}
                onTodayLayout={row.key === todayKey ? onTodayLayout : undefined}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.busy} accessibilityLiveRegion="polite">
            <ActivityIndicator size="large" color={Colors.primary} />
            <AppText color={Colors.textSecondary}>{T.loading}</AppText>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  // The back button stands on the right, where a page that reads from the right begins.
  band: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.primary,
  },
  bandTitle: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  bandButton: {
    width: 48,
    height: 48,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  page: { flex: 1, backgroundColor: Colors.background },
  info: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, gap: Spacing.xs },
  infoLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.xs },
  flex: { flex: 1 },
  switch: {
    flexDirection: 'row-reverse',
    alignSelf: 'center',
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.primary,
    overflow: 'hidden',
  },
  switchOption: {
    minWidth: 96,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
  },
  switchOn: { backgroundColor: Colors.primary },
  nav: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    gap: Spacing.xs,
  },
  navButton: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.md,
    backgroundColor: Colors.primarySurface,
  },
  tableScroll: { flex: 1 },
  table: { marginHorizontal: Spacing.sm, paddingBottom: Spacing.xl },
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
  headRow: { backgroundColor: Colors.primary, minHeight: 40 },
  todayRow: { backgroundColor: Colors.primarySurface },
  dayCell: { width: 48 },
  num: { width: 22 },
  // A narrow phone wraps a time onto two lines; the names keep a hair apart.
  time: { flex: 1, paddingHorizontal: 1 },
  busy: { alignItems: 'center', paddingVertical: Spacing.xl, gap: Spacing.sm },
});
