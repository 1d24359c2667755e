import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/shell/Sheet';
import { Colors, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import { Choices, type Choice } from './Choices';
import { FONT_STEPS, NIGHT_CHOICES, verseSizes } from './readerLook';
import { choicesLookOf, ReaderSheetHeader } from './ReaderSheetHeader';
import type { ReaderLook } from './useReaderLook';
import { BASMALA } from './VerseList';

export const COMFORT_TITLE = 'راحة القراءة';
export const FONT_SIZE_LABEL = 'حجم الخط';
export const NIGHT_LABEL = 'القراءة الليلية';

const FONT_CHOICES: readonly Choice<number>[] = FONT_STEPS.map((_, i) => ({
  key: i + 1,
  label: String(i + 1),
  spoken: `${FONT_SIZE_LABEL} ${i + 1} من ${FONT_STEPS.length}`,
}));

/** The reader's letter size and its day or night page, each kept as soon as it is chosen. */
export function ComfortSheet({
  visible,
  look,
  onClose,
}: {
  visible: boolean;
  look: ReaderLook;
  onClose(): void;
}) {
  const { palette } = look;
  const choices = choicesLookOf(palette);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      label={COMFORT_TITLE}
      dim={Colors.overlay}
      style={[styles.sheet, { backgroundColor: palette.surface }]}
    >
      <ReaderSheetHeader title={COMFORT_TITLE} onClose={onClose} palette={palette} />
      <View style={styles.body}>
        <AppText face="semibold" color={palette.text}>
          {FONT_SIZE_LABEL}
        </AppText>
        <Choices
          label={FONT_SIZE_LABEL}
          choices={FONT_CHOICES}
          selected={look.fontStep}
          onSelect={look.setFontStep}
          look={choices}
        />
        <AppText
          face="quran"
          size={verseSizes(look.fontStep).basmala}
          color={palette.text}
          align="center"
        >
          {BASMALA}
        </AppText>
        <AppText face="semibold" color={palette.text}>
          {NIGHT_LABEL}
        </AppText>
        <Choices
          label={NIGHT_LABEL}
          choices={NIGHT_CHOICES}
          selected={look.night}
          onSelect={look.setNight}
          look={choices}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '85%', overflow: 'hidden' },
  body: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xl },
});
