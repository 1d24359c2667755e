import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlatform } from '@/platform';
import { CALCULATION_METHODS } from '@/prayer/tables';
import { Colors, FontSize, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { MonthBand } from './MonthBand';
import { MonthGrid } from './MonthGrid';
import { CalendarSwitch, MonthNav } from './MonthNav';
import {
  computeMonth,
  dayKey,
  monthOf,
  shiftMonth,
  switchCalendar,
  type MonthRef,
  type MonthTable,
} from './monthTable';
import { monthSheetHtml } from './monthSheet';
import { MONTH_TEXTS as T } from './texts';
import { useMonthInputs } from './useMonthInputs';
import { useToday } from './useToday';

function methodLabel(method: string): string {
  return CALCULATION_METHODS.find((m) => m.key === method)?.labelAr ?? T.noMethod;
}

/** The month's times: one row per day, today's marked and brought into view. */
export default function MonthScreen() {
  const router = useRouter();
  const platform = usePlatform();
  const inputs = useMonthInputs();
  const today = useToday();
  const [ref, setRef] = useState<MonthRef | null>(null);
  const shown = ref ?? monthOf('gregorian', today, inputs.hijriOffset);

  const { coordinates, calculationMethod, prayerAdjustments, hijriOffset } = inputs;
  const table: MonthTable | null = useMemo(
    () =>
      coordinates
        ? computeMonth(shown, { coordinates, calculationMethod, prayerAdjustments, hijriOffset })
        : null,
    // `shown` is rebuilt on each render when nothing is chosen; its fields are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      shown.calendar,
      shown.year,
      shown.month,
      coordinates,
      calculationMethod,
      prayerAdjustments,
      hijriOffset,
    ],
  );

  const todayKey = dayKey(today);
  // Each month gets a table of its own, starting at the top.
  const tableId = table ? `${table.ref.calendar}-${table.ref.year}-${table.ref.month}` : null;

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
  const move = (by: number) => setRef(shiftMonth(shown, by));
  const changeCalendar = (calendar: MonthRef['calendar']) => {
    if (calendar !== shown.calendar) setRef(switchCalendar(shown, today, hijriOffset));
  };
  const methodText = methodLabel(calculationMethod);
  const share = () => {
    if (!table) return;
    platform.sheets.share(monthSheetHtml(table, inputs.locationName, methodText)).catch((e) => {
      console.warn('Month sheet error:', e);
    });
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <MonthBand onBack={goBack} onShare={platform.sheets.available && table ? share : undefined} />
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

        <MonthNav title={table?.title ?? ''} onMove={move} />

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
          <MonthGrid key={tableId} table={table} todayKey={todayKey} />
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
  page: { flex: 1, backgroundColor: Colors.background },
  info: { paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, gap: Spacing.xs },
  infoLine: { flexDirection: 'row-reverse', alignItems: 'center', gap: Spacing.xs },
  flex: { flex: 1 },
  busy: { alignItems: 'center', paddingVertical: Spacing.xl, gap: Spacing.sm },
});
