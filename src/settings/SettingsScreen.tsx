import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAdhanPlayer } from '@/adhan/useAdhanPlayer';
import { namingCity } from '@/prayer/place';
import type { AlgeriaCity } from '@/prayer/tables';
import { usePrayerTimes } from '@/prayer/usePrayerTimes';
import { StoredKeys, useStoredValue } from '@/store';
import type { ReminderKey } from '@/store/keys';
import { HeaderBand } from '@/shell/HeaderBand';
import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { CitySheet } from './CitySheet';
import { HijriCard } from './HijriCard';
import { MethodCard } from './MethodCard';
import { MethodSheet } from './MethodSheet';
import { NotificationsCard } from './NotificationsCard';
import { PlaceCard } from './PlaceCard';
import { QiblaCard } from './QiblaCard';
import { RemindersCard } from './RemindersCard';
import { SETTINGS_TEXTS as T } from './texts';
import { TimesCard } from './TimesCard';
import { useAdhanNotifications } from './useAdhanNotifications';

/**
 * Settings: place, Qibla, Hijri offset, calculation method, prayer adjustments, adhan notifications and previews.
 * The screen reads the shared prayer controller without its tick; only the Hijri line reads it.
 * It changes stored settings only: the adhan keeper arms the notifications.
 */
export default function SettingsScreen() {
  const prayer = usePrayerTimes();
  const player = useAdhanPlayer();
  const adhan = useAdhanNotifications(prayer);
  const voice = useStoredValue(StoredKeys.adhanVoice);
  const fajrVoice = useStoredValue(StoredKeys.adhanFajrVoice);
  const before = useStoredValue(StoredKeys.adhanReminder);
  const reminders = useStoredValue(StoredKeys.reminders);
  const [citySheet, setCitySheet] = useState(false);
  const [methodSheet, setMethodSheet] = useState(false);
  const picked = useStoredValue(StoredKeys.prayerCity).value;
  const { coordinates } = prayer;
  const currentCity = useMemo(
    () => picked ?? (coordinates ? namingCity(coordinates) : null),
    [picked, coordinates],
  );

  const { setPrayerCity, setCalculationMethod, setHijriOffset, setPrayerAdjustment } = prayer;
  const openCities = useCallback(() => setCitySheet(true), []);
  const closeCities = useCallback(() => setCitySheet(false), []);
  const chooseCity = useCallback(
    (city: AlgeriaCity) => {
      setPrayerCity(city);
      setCitySheet(false);
    },
    [setPrayerCity],
  );
  const openMethods = useCallback(() => setMethodSheet(true), []);
  const closeMethods = useCallback(() => setMethodSheet(false), []);
  const chooseMethod = useCallback(
    (key: string) => {
      void setCalculationMethod(key);
      setMethodSheet(false);
    },
    [setCalculationMethod],
  );
  const setOffset = useCallback((days: number) => void setHijriOffset(days), [setHijriOffset]);
  const { setEnabled, togglePrayer, openExactAlarms, openBatterySettings, sendTest } = adhan;
  const onMainSwitch = useCallback((on: boolean) => void setEnabled(on), [setEnabled]);
  const onExactAlarms = useCallback(() => void openExactAlarms(), [openExactAlarms]);
  const onBattery = useCallback(() => void openBatterySettings(), [openBatterySettings]);
  const onTest = useCallback(() => void sendTest(), [sendTest]);
  const { play } = player;
  const onPreview = useCallback((id: string, url: string) => void play(id, url), [play]);
  const setVoice = voice.set;
  const onSelectSound = useCallback((id: string) => void setVoice(id), [setVoice]);
  const setFajrVoice = fajrVoice.set;
  const onFajrVoice = useCallback((on: boolean) => void setFajrVoice(on), [setFajrVoice]);
  const setBefore = before.set;
  const onBefore = useCallback((minutes: number) => void setBefore(minutes), [setBefore]);
  const updateReminders = reminders.update;
  // Made to the switches as stored, never over them.
  const onReminder = useCallback(
    (key: ReminderKey) => void updateReminders((current) => ({ ...current, [key]: !current[key] })),
    [updateReminders],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <HeaderBand title={T.title} subtitle={T.subtitle} />
        <PlaceCard
          locationName={prayer.locationName}
          coordinates={prayer.coordinates}
          onChooseCity={openCities}
          onGps={prayer.refreshLocation}
        />
        <QiblaCard qiblaDirection={prayer.qiblaDirection} coordinates={prayer.coordinates} />
        <HijriCard clock={prayer.clock} hijriOffset={prayer.hijriOffset} onOffset={setOffset} />
        <MethodCard calculationMethod={prayer.calculationMethod} onOpen={openMethods} />
        <TimesCard
          formattedTimes={prayer.formattedTimes}
          prayerAdjustments={prayer.prayerAdjustments}
          onAdjust={setPrayerAdjustment}
        />
        <NotificationsCard
          permission={adhan.permission}
          enabled={adhan.enabled}
          noPlace={adhan.noPlace}
          exactAlarmsRow={adhan.exactAlarmsRow}
          batteryRow={adhan.batteryRow}
          testSent={adhan.testSent}
          outcome={adhan.outcome}
          onRetry={adhan.retry}
          selectedSound={voice.value}
          fajrVoice={fajrVoice.value}
          voiceBuiltIn={adhan.builtInVoices.includes(voice.value)}
          playingId={player.playingId}
          loadingId={player.loadingId}
          prayerSwitches={prayer.prayerSwitches}
          onMainSwitch={onMainSwitch}
          onExactAlarms={onExactAlarms}
          onBattery={onBattery}
          onTest={onTest}
          onSelectSound={onSelectSound}
          onFajrVoice={onFajrVoice}
          onPreview={onPreview}
          onPrayerSwitch={togglePrayer}
        />
        <RemindersCard
          before={before.value}
          switches={reminders.value}
          onBefore={onBefore}
          onSwitch={onReminder}
        />
        <View style={styles.dedication}>
          <MaterialIcons name="favorite" size={24} color={Colors.sadaqah} />
          <AppText face="extrabold" size={FontSize.xl} color={Colors.sadaqah} align="center">
            {T.dedicationTitle}
          </AppText>
          <AppText size={FontSize.sm} color={Colors.textSecondary} align="center">
            {T.dedicationText}
          </AppText>
          <AppText size={FontSize.xs} color={Colors.textTertiary} align="center">
            {T.version}
          </AppText>
        </View>
      </ScrollView>
      <CitySheet
        visible={citySheet}
        current={currentCity}
        onChoose={chooseCity}
        onClose={closeCities}
      />
      <MethodSheet
        visible={methodSheet}
        current={prayer.calculationMethod}
        onChoose={chooseMethod}
        onClose={closeMethods}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The status bar area takes the header's green.
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { paddingBottom: Spacing.xl, backgroundColor: Colors.background, flexGrow: 1 },
  dedication: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    alignItems: 'center',
    gap: Spacing.xs,
    padding: Spacing.lg,
    backgroundColor: Colors.surface,
    borderRadius: Radius.lg,
    ...Shadow.sm,
  },
});
