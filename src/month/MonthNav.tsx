import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontSize, Radius, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import type { MonthRef } from './monthTable';
import { MONTH_TEXTS as T } from './texts';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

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

/** Gregorian or Hijri: which calendar the table is laid out by. */
export function CalendarSwitch({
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

/** The month shown, between the ways to the one before and the one after. */
export function MonthNav({ title, onMove }: { title: string; onMove: (by: number) => void }) {
  return (
    <View style={styles.nav}>
      <NavButton
        icon="chevron-right"
        label={T.previous}
        onPress={() => onMove(-1)}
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
        style={styles.title}
      >
        {title}
      </AppText>
      <NavButton icon="chevron-left" label={T.next} onPress={() => onMove(1)} testID="month-next" />
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  title: { flex: 1 },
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
});
