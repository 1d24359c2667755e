import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ArmOutcome } from '@/adhan/scheduler';
import { ADHAN_PRAYERS } from '@/adhan/window';
import { dayMonthText } from '@/home/gregorianDate';
import type { PrayerKey } from '@/prayer/engine';
import type { PrayerSwitches } from '@/store';
import { ADHAN_SOUNDS, PRAYER_NAMES, type AdhanSound } from '@/prayer/tables';
import { prayerEnabled } from '@/store';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { ADHAN_NOTIFICATIONS_HERE } from './adhanHere';
import { cardStyles, SettingsCard } from './SettingsCard';
import { SETTINGS_TEXTS as T } from './texts';

const PREVIEW = 36;

/**
 * A row with a switch. The whole row is the control, as in the phone's own settings, so that
 * its touch area is the row's 48 dp and more; the track and thumb are drawn, not a second
 * control inside it.
 */
export function Toggle({
  value,
  label,
  onChange,
  disabled = false,
  testID,
}: {
  value: boolean;
  label: string;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-checked={value}
      testID={testID}
      style={[cardStyles.row, styles.switchRow]}
    >
      <AppText color={disabled ? Colors.textSecondary : Colors.text} style={styles.grow}>
        {label}
      </AppText>
      {/* Off: the thumb on the right, where the row starts; on: on the left. */}
      <View
        style={[styles.track, value ? styles.trackOn : styles.trackOff, disabled && styles.faint]}
      >
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const SoundRow = memo(function SoundRow({
  sound,
  selected,
  playing,
  loading,
  onSelect,
  onPreview,
}: {
  sound: AdhanSound;
  selected: boolean;
  playing: boolean;
  loading: boolean;
  onSelect: (id: string) => void;
  onPreview: (id: string, url: string) => void;
}) {
  return (
    <View style={[cardStyles.row, styles.soundRow, selected && styles.selected]}>
      <Pressable
        onPress={() => onSelect(sound.id)}
        accessibilityRole="radio"
        accessibilityLabel={`${sound.label}، ${sound.labelSub}`}
        aria-checked={selected}
        style={[cardStyles.row, styles.grow, styles.soundChoice]}
      >
        <MaterialIcons
          name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={20}
          color={selected ? Colors.primary : Colors.textSecondary}
        />
        <View style={styles.grow}>
          <AppText
            face={selected ? 'bold' : 'regular'}
            size={FontSize.md}
            color={selected ? Colors.primary : Colors.text}
          >
            {sound.label}
          </AppText>
          <AppText size={FontSize.xs} color={Colors.textSecondary}>
            {sound.labelSub}
          </AppText>
        </View>
      </Pressable>
      <Pressable
        onPress={() => onPreview(sound.id, sound.url)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${playing || loading ? T.stopPreview : T.preview} ${sound.label}`}
        aria-busy={loading}
        testID={`preview-${sound.id}`}
        style={({ pressed }) => [
          styles.preview,
          playing && styles.previewPlaying,
          pressed && styles.previewPressed,
        ]}
      >
        {loading ? (
          <ActivityIndicator
            size="small"
            color={playing ? Colors.textInverse : Colors.primary}
            testID={`preview-${sound.id}-loading`}
          />
        ) : playing ? (
          <MaterialIcons
            name="stop"
            size={20}
            color={Colors.textInverse}
            testID={`preview-${sound.id}-stop`}
          />
        ) : (
          <MaterialIcons
            name="play-arrow"
            size={20}
            color={Colors.primary}
            testID={`preview-${sound.id}-play`}
          />
        )}
      </Pressable>
    </View>
  );
});

/**
 * What the last run really left on the phone: until when the adhan is armed, or that arming
 * failed, with a way to try again. Nothing while no run has ended, or when nothing is ahead.
 */
function ArmedStatus({ outcome, onRetry }: { outcome: ArmOutcome | null; onRetry: () => void }) {
  if (outcome?.kind === 'armed' && outcome.last) {
    return (
      <View style={[cardStyles.row, styles.status]} testID="settings-adhan-status">
        <MaterialIcons name="check-circle" size={16} color={Colors.primary} />
        <AppText size={FontSize.xs} color={Colors.primary} style={styles.grow}>
          {`${T.armedUntil} ${dayMonthText(outcome.last)}`}
        </AppText>
      </View>
    );
  }
  if (outcome?.kind === 'failed') {
    return (
      <View style={[cardStyles.row, styles.banner]} testID="settings-adhan-failed">
        <MaterialIcons name="info-outline" size={16} color={Colors.error} />
        <AppText size={FontSize.xs} color={Colors.error} style={styles.grow}>
          {T.armFailed}
        </AppText>
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={T.retry}
          hitSlop={8}
          style={({ pressed }) => [styles.retry, pressed && cardStyles.pressed]}
        >
          <AppText face="semibold" size={FontSize.xs} color={Colors.primary}>
            {T.retry}
          </AppText>
        </Pressable>
      </View>
    );
  }
  return null;
}

/** A row that opens a system screen, in the card's notice colours. */
function SystemRow({
  icon,
  label,
  onPress,
}: {
  icon: 'alarm' | 'battery-alert';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [cardStyles.row, styles.exact, pressed && cardStyles.pressed]}
    >
      <MaterialIcons name={icon} size={16} color={Colors.goldDark} />
      <AppText size={FontSize.xs} color={Colors.goldDark} style={styles.grow}>
        {label}
      </AppText>
      <MaterialIcons name="chevron-left" size={18} color={Colors.goldDark} />
    </Pressable>
  );
}

export const NotificationsCard = memo(function NotificationsCard({
  permission,
  enabled,
  noPlace,
  exactAlarmsRow,
  batteryRow,
  testSent,
  outcome,
  onRetry,
  selectedSound,
  fajrVoice,
  voiceBuiltIn,
  playingId,
  loadingId,
  prayerSwitches,
  onMainSwitch,
  onExactAlarms,
  onBattery,
  onTest,
  onSelectSound,
  onFajrVoice,
  onPreview,
  onPrayerSwitch,
}: {
  permission: boolean;
  enabled: boolean;
  noPlace: boolean;
  exactAlarmsRow: boolean;
  batteryRow: boolean;
  testSent: boolean;
  outcome: ArmOutcome | null;
  onRetry: () => void;
  selectedSound: string;
  fajrVoice: boolean;
  /** The chosen recording is built into the app, so its notices sound with it. */
  voiceBuiltIn: boolean;
  playingId: string | null;
  loadingId: string | null;
  prayerSwitches: PrayerSwitches;
  onMainSwitch: (on: boolean) => void;
  onExactAlarms: () => void;
  onBattery: () => void;
  onTest: () => void;
  onSelectSound: (id: string) => void;
  onFajrVoice: (on: boolean) => void;
  onPreview: (id: string, url: string) => void;
  onPrayerSwitch: (prayer: PrayerKey) => void;
}) {
  return (
    <SettingsCard icon="notifications" title={T.notificationsTitle}>
      {/* The browser cannot ask: the one line below says where the adhan is. */}
      {!permission && ADHAN_NOTIFICATIONS_HERE ? (
        <View style={[cardStyles.row, styles.banner]} testID="settings-permission-banner">
          <MaterialIcons name="info-outline" size={16} color={Colors.goldDark} />
          <AppText size={FontSize.xs} color={Colors.goldDark} style={styles.grow}>
            {T.permissionBanner}
          </AppText>
        </View>
      ) : null}
      {!ADHAN_NOTIFICATIONS_HERE ? (
        <AppText size={FontSize.sm} color={Colors.textSecondary} testID="settings-phone-only">
          {T.phoneOnly}
        </AppText>
      ) : null}

      <Toggle
        value={enabled && ADHAN_NOTIFICATIONS_HERE}
        label={T.mainSwitch}
        onChange={onMainSwitch}
        disabled={!ADHAN_NOTIFICATIONS_HERE}
        testID="adhan-switch"
      />

      {enabled && noPlace ? (
        <View style={[cardStyles.row, styles.banner]} testID="settings-adhan-no-place">
          <MaterialIcons name="info-outline" size={16} color={Colors.goldDark} />
          <AppText size={FontSize.xs} color={Colors.goldDark} style={styles.grow}>
            {T.noPlace}
          </AppText>
        </View>
      ) : enabled ? (
        <ArmedStatus outcome={outcome} onRetry={onRetry} />
      ) : null}

      {enabled && exactAlarmsRow ? (
        <SystemRow icon="alarm" label={T.exactAlarms} onPress={onExactAlarms} />
      ) : null}
      {enabled && batteryRow ? (
        <SystemRow icon="battery-alert" label={T.battery} onPress={onBattery} />
      ) : null}

      <AppText face="semibold" size={FontSize.sm} color={Colors.textSecondary}>
        {T.chooseSound}
      </AppText>
      {ADHAN_SOUNDS.map((sound) => (
        <SoundRow
          key={sound.id}
          sound={sound}
          selected={sound.id === selectedSound}
          playing={sound.id === playingId}
          loading={sound.id === loadingId}
          onSelect={onSelectSound}
          onPreview={onPreview}
        />
      ))}
      <Toggle
        value={fajrVoice}
        label={T.fajrVoice}
        onChange={onFajrVoice}
        testID="fajr-voice-switch"
      />
      {ADHAN_NOTIFICATIONS_HERE ? (
        <AppText size={FontSize.xs} color={Colors.textSecondary} testID="settings-sound-line">
          {voiceBuiltIn
            ? `${T.soundBuiltIn} ${ADHAN_SOUNDS.find((sound) => sound.id === selectedSound)?.label ?? ''}`
            : T.soundPhoneTone}
        </AppText>
      ) : null}

      {ADHAN_PRAYERS.map((prayer) => (
        <Toggle
          key={prayer}
          value={prayerEnabled(prayerSwitches, prayer)}
          label={`${T.prayerSwitch}${PRAYER_NAMES[prayer]}`}
          onChange={() => onPrayerSwitch(prayer)}
          disabled={!ADHAN_NOTIFICATIONS_HERE}
          testID={`prayer-switch-${prayer}`}
        />
      ))}

      {permission ? (
        <Pressable
          onPress={onTest}
          accessibilityRole="button"
          accessibilityLabel={T.test}
          style={({ pressed }) => [cardStyles.row, styles.test, pressed && cardStyles.pressed]}
        >
          <MaterialIcons name="notifications-active" size={18} color={Colors.primary} />
          <AppText face="semibold" size={FontSize.sm} color={Colors.primary} style={styles.grow}>
            {T.test}
          </AppText>
        </Pressable>
      ) : null}
      {testSent ? (
        <AppText
          size={FontSize.xs}
          color={Colors.textSecondary}
          accessibilityLiveRegion="polite"
          testID="settings-test-sent"
        >
          {T.testSent}
        </AppText>
      ) : null}
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  switchRow: { minHeight: 48 },
  banner: {
    backgroundColor: Colors.goldSurface,
    borderRadius: Radius.md,
    padding: Spacing.sm,
  },
  status: {
    backgroundColor: Colors.primarySurface,
    borderRadius: Radius.md,
    padding: Spacing.sm,
  },
  retry: { minHeight: 32, justifyContent: 'center', paddingHorizontal: Spacing.xs },
  exact: {
    minHeight: 48,
    backgroundColor: Colors.goldSurface,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.sm,
  },
  test: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.sm,
  },
  soundRow: { borderRadius: Radius.md, paddingHorizontal: Spacing.sm },
  soundChoice: { minHeight: 56, paddingVertical: Spacing.xs },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: Colors.primary, alignItems: 'flex-start' },
  trackOff: { backgroundColor: Colors.border, alignItems: 'flex-end' },
  faint: { opacity: 0.5 },
  thumb: { width: 18, height: 18, borderRadius: 9 },
  thumbOn: { backgroundColor: Colors.gold },
  thumbOff: { backgroundColor: Colors.textTertiary },
  selected: { backgroundColor: Colors.primarySurface },
  preview: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: Radius.full,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    backgroundColor: Colors.primarySurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewPlaying: { backgroundColor: Colors.primary },
  previewPressed: { opacity: 0.75 },
});
