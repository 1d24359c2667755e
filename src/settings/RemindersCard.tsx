import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  REMINDER_KEYS,
  REMINDER_MINUTES,
  type ReminderKey,
  type ReminderSwitches,
} from '@/store/keys';
import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { ADHAN_NOTIFICATIONS_HERE } from './adhanHere';
import { Toggle } from './NotificationsCard';
import { cardStyles, SettingsCard } from './SettingsCard';
import { SETTINGS_TEXTS as T } from './texts';

const LABELS: Readonly<Record<ReminderKey, { label: string; when: string }>> = Object.freeze({
  kahf: { label: T.reminderKahf, when: T.reminderKahfWhen },
  salawat: { label: T.reminderSalawat, when: T.reminderSalawatWhen },
  morning: { label: T.reminderMorning, when: T.reminderMorningWhen },
  evening: { label: T.reminderEvening, when: T.reminderEveningWhen },
});

/** The minutes as the chips and their labels say them. */
const minutesLabel = (minutes: number) =>
  minutes === 0 ? T.reminderOff : `${minutes} ${T.minuteLetter}`;

/**
 * The reminders around the adhan: one before each adhan, and those of Friday and the adhkar,
 * each off until the user turns it on. Only the stored settings change here; the keeper arms.
 */
export const RemindersCard = memo(function RemindersCard({
  before,
  switches,
  onBefore,
  onSwitch,
}: {
  before: number;
  switches: ReminderSwitches;
  onBefore: (minutes: number) => void;
  onSwitch: (key: ReminderKey) => void;
}) {
  // A browser arms nothing: the notifications card's line says they are in the phone app.
  if (!ADHAN_NOTIFICATIONS_HERE) return null;
  return (
    <SettingsCard icon="notifications-active" title={T.remindersTitle}>
      <AppText face="semibold" size={FontSize.sm} color={Colors.textSecondary}>
        {T.reminderBefore}
      </AppText>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {[0, ...REMINDER_MINUTES].map((minutes) => {
          const chosen = minutes === before;
          return (
            <Pressable
              key={minutes}
              onPress={() => onBefore(minutes)}
              accessibilityRole="radio"
              accessibilityLabel={`${T.reminderBefore}: ${minutesLabel(minutes)}`}
              aria-checked={chosen}
              hitSlop={6}
              testID={`reminder-before-${minutes}`}
              style={({ pressed }) => [
                styles.chip,
                chosen && styles.chipChosen,
                pressed && cardStyles.pressed,
              ]}
            >
              <AppText
                face={chosen ? 'bold' : 'regular'}
                size={FontSize.sm}
                color={chosen ? Colors.textInverse : Colors.text}
                align="center"
              >
                {minutesLabel(minutes)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {REMINDER_KEYS.map((key) => (
        <Toggle
          key={key}
          value={switches[key] === true}
          label={`${LABELS[key].label} (${LABELS[key].when})`}
          onChange={() => onSwitch(key)}
          testID={`reminder-switch-${key}`}
        />
      ))}
    </SettingsCard>
  );
});

const styles = StyleSheet.create({
  // The first chip (none) on the right, where the row starts.
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.xs },
  chip: {
    minWidth: 48,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.surface,
  },
  chipChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
});
