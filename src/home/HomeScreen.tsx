import { useMemo, type ComponentProps } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isRamadanDay } from '@/prayer/calendar';
import { correctedTimes } from '@/prayer/corrected';
import { usePrayerTimes } from '@/prayer/usePrayerTimes';
import { useFirstPaintDone } from '@/shell/afterPaint';
import { Colors, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { HomeHeader } from './HomeHeader';
import { ramadanDay } from './ramadan';
import { StopAdhanButton } from './StopAdhanButton';

const LOADING_TIMES_TEXT = 'جارٍ تحميل مواقيت الصلاة…';

/**
 * Home. The screen reads the prayer controller without its tick: only the card's countdown part
 * and the header's date lines listen to the tick, so the rest is drawn again only when the times,
 * the place or the loading flag change.
 */
export default function HomeScreen() {
  const { loading, locationName, prayerTimes, formattedTimes, clock, coordinates } =
    usePrayerTimes();
  const { calculationMethod, prayerAdjustments, hijriOffset } = usePrayerTimes();
  // Ramadan's lines, from today's times and tomorrow's, computed once a day.
  const ramadan = useMemo(() => {
    if (!prayerTimes || !coordinates) return null;
    const noon = prayerTimes.dhuhr;
    if (Number.isNaN(noon.getTime())) return null;
    const tomorrow = new Date(noon.getFullYear(), noon.getMonth(), noon.getDate() + 1, 12);
    const todayRamadan = isRamadanDay(noon, hijriOffset);
    const tomorrowRamadan = isRamadanDay(tomorrow, hijriOffset);
    if (!todayRamadan && !tomorrowRamadan) return null;
    const next = correctedTimes(
      tomorrow,
      coordinates,
      calculationMethod,
      prayerAdjustments,
      hijriOffset,
    );
    return ramadanDay(prayerTimes, next, todayRamadan, tomorrowRamadan);
  }, [prayerTimes, coordinates, calculationMethod, prayerAdjustments, hijriOffset]);
  // Below the fold in the first frame, whatever the phone: drawn in the next one.
  const belowFold = useFirstPaintDone();

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScrollView
        testID="home-screen"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <HomeHeader loading={loading} locationName={locationName} clock={clock} />
        <StopAdhanButton />
        {loading ? (
          <View style={styles.busy} accessibilityLiveRegion="polite">
            <ActivityIndicator size="large" color={Colors.primary} />
            <AppText color={Colors.textSecondary}>{LOADING_TIMES_TEXT}</AppText>
          </View>
        ) : prayerTimes ? (
          <>
            <TimesCard
              clock={clock}
              formattedTimes={formattedTimes}
              locationName={locationName}
              loading={loading}
              ramadan={ramadan}
            />
            <MonthButton />
          </>
        ) : null}
        {belowFold ? <BelowTheFold /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The prayer times card. The times come after the first frame (they wait for the settings and
 * the position), so the card's modules are read then, when it is first drawn.
 */
function TimesCard(
  props: ComponentProps<typeof import('./LivePrayerTimesCard').LivePrayerTimesCard>,
) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { LivePrayerTimesCard } =
    require('./LivePrayerTimesCard') as typeof import('./LivePrayerTimesCard');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return <LivePrayerTimesCard {...props} />;
}

/** «مواقيت الشهر», under the card; read with the card, after the first frame. */
function MonthButton() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MonthLink } = require('@/month/MonthLink') as typeof import('@/month/MonthLink');
  return <MonthLink style={styles.monthLink} testID="home-month-link" />;
}

/**
 * The dedication, quick access and the basmala. The first frame is the header over the loading
 * line; the times that replace that line push the dedication down to the fold. Their modules are
 * read when they are first drawn, after the first frame, so their code and styles are not worked
 * through before it either.
 */
function BelowTheFold() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { DedicationCard } = require('./DedicationCard') as typeof import('./DedicationCard');
  const { QuickAccessGrid } = require('./QuickAccessGrid') as typeof import('./QuickAccessGrid');
  const { BasmalaCard } = require('./BasmalaCard') as typeof import('./BasmalaCard');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return (
    <>
      <DedicationCard />
      <QuickAccessGrid />
      <BasmalaCard />
    </>
  );
}

const styles = StyleSheet.create({
  // The status bar area takes the header's green, not the page's cream.
  screen: { flex: 1, backgroundColor: Colors.primaryDark },
  content: { paddingBottom: Spacing.xl, backgroundColor: Colors.background, flexGrow: 1 },
  monthLink: { marginHorizontal: Spacing.md, marginTop: Spacing.sm },
  busy: { alignItems: 'center', paddingVertical: Spacing.xl, gap: Spacing.sm },
});
