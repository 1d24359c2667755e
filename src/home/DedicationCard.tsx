import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFirstPaintDone } from '@/shell/afterPaint';
import { Colors, FontSize, Radius, Shadow, Spacing } from '@/theme';
import { AppText } from '@/theme/AppText';

import {
  BASMALA,
  DEDICATEE_NAME,
  DEDICATION_TEXTS as T,
  FOLDED_COUNT,
  SUPPLICATIONS,
} from './dedication';

/** A supplication in its tinted box with the gold edge on the right. */
function SupplicationBox({ text }: { text: string }) {
  return (
    <View style={styles.paragraph} testID="dedication-paragraph">
      <AppText size={FontSize.arabic.sm} color={white(0.92)} lineHeight={36}>
        {text}
      </AppText>
    </View>
  );
}

/** The dedication on Home: folded to two supplications, unfolded to all eight, or in its sheet. */
export const DedicationCard = memo(function DedicationCard() {
  const [expanded, setExpanded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const toggle = useCallback(() => setExpanded((open) => !open), []);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The buttons sit below the fold at start and the sheet is closed: both join the card once
  // the first frame is out.
  const belowFold = useFirstPaintDone();

  const shown = expanded ? SUPPLICATIONS : SUPPLICATIONS.slice(0, FOLDED_COUNT);
  const foldText = expanded ? T.fold : T.unfold;

  return (
    <View style={styles.card} testID="dedication-card">
      <View style={styles.ribbon}>
        <MaterialIcons name="favorite" size={14} color={Colors.textInverse} />
        <AppText
          face="extrabold"
          size={FontSize.sm}
          color={Colors.textInverse}
          style={styles.ribbonText}
        >
          {T.ribbon}
        </AppText>
        <MaterialIcons name="favorite" size={14} color={Colors.textInverse} />
      </View>

      <View style={styles.body}>
        {T.titleLines.map((line) => (
          <AppText key={line} face="bold" size={FontSize.md} color={white(0.9)} align="center">
            {line}
          </AppText>
        ))}

        <View style={styles.ornament}>
          <View style={styles.ornamentLine} />
          <Text style={styles.ornamentSign}>❧</Text>
          <View style={styles.ornamentLine} />
        </View>

        <AppText face="semibold" size={FontSize.sm} color={Colors.goldLight}>
          {T.kinship}
        </AppText>
        <AppText face="extrabold" size={26} color={Colors.gold}>
          {DEDICATEE_NAME}
        </AppText>
        <AppText size={FontSize.xs} color={white(0.65)} style={styles.mercy}>
          {T.mercy}
        </AppText>

        <AppText
          face="quran"
          size={FontSize.arabic.sm}
          color={Colors.gold}
          align="center"
          style={styles.basmala}
        >
          {BASMALA}
        </AppText>

        <View style={styles.paragraphs}>
          {shown.map((text) => (
            <SupplicationBox key={text} text={text} />
          ))}
        </View>

        {belowFold ? (
          <View style={styles.buttons}>
            <Pressable
              onPress={toggle}
              accessibilityRole="button"
              accessibilityLabel={foldText}
              accessibilityState={{ expanded }}
              style={({ pressed }) => [styles.button, styles.foldButton, pressed && styles.pressed]}
            >
              <MaterialIcons
                name={expanded ? 'expand-less' : 'expand-more'}
                size={20}
                color={Colors.textInverse}
              />
              <AppText face="bold" size={FontSize.sm} color={Colors.textInverse}>
                {foldText}
              </AppText>
            </Pressable>
            <Pressable
              onPress={openSheet}
              accessibilityRole="button"
              accessibilityLabel={T.openSheet}
              style={({ pressed }) => [
                styles.button,
                styles.sheetButton,
                pressed && styles.pressed,
              ]}
            >
              <MaterialIcons name="open-in-full" size={18} color={Colors.primaryDark} />
              <AppText face="bold" size={FontSize.sm} color={Colors.primaryDark}>
                {T.openSheet}
              </AppText>
            </Pressable>
          </View>
        ) : null}
      </View>

      {expanded ? (
        <View style={styles.amenBand}>
          <AppText face="extrabold" size={FontSize.lg} color={Colors.gold}>
            {T.amen}
          </AppText>
        </View>
      ) : null}

      {belowFold ? <Sheet visible={sheetOpen} onClose={closeSheet} /> : null}
    </View>
  );
});

/** The sheet, its module read when it is first drawn (after the first frame). */
function Sheet(props: { visible: boolean; onClose: () => void }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DedicationSheet } = require('./DedicationSheet') as typeof import('./DedicationSheet');
  return <DedicationSheet {...props} />;
}

const white = (opacity: number) => `rgba(255,255,255,${opacity})`;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.lg,
    borderRadius: Radius.lg,
    backgroundColor: Colors.sadaqah,
    overflow: 'hidden',
    ...Shadow.lg,
  },
  ribbon: {
    backgroundColor: Colors.gold,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.xs + 2,
  },
  ribbonText: { letterSpacing: 2 },
  body: { padding: Spacing.md, alignItems: 'center' },
  ornament: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: Spacing.sm,
    marginVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
  },
  ornamentLine: { flex: 1, height: 1, backgroundColor: `${Colors.goldLight}60` },
  ornamentSign: { color: Colors.goldLight, fontSize: 18, lineHeight: 26 },
  mercy: { fontStyle: 'italic' },
  basmala: { marginTop: Spacing.md },
  paragraphs: { alignSelf: 'stretch', gap: Spacing.sm, marginTop: Spacing.sm },
  paragraph: {
    backgroundColor: 'rgba(0,0,0,0.15)',
    borderRightWidth: 3,
    borderRightColor: Colors.gold,
    borderRadius: Radius.sm,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  buttons: {
    flexDirection: 'row-reverse',
    alignSelf: 'stretch',
    gap: Spacing.sm,
    marginTop: Spacing.md,
  },
  button: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.sm,
  },
  foldButton: { backgroundColor: white(0.15), borderWidth: 1, borderColor: white(0.4) },
  sheetButton: { backgroundColor: Colors.gold },
  pressed: { opacity: 0.75 },
  amenBand: {
    alignItems: 'center',
    paddingVertical: Spacing.sm + 2,
    backgroundColor: 'rgba(0,0,0,0.15)',
    borderTopWidth: 1,
    borderTopColor: `${Colors.gold}60`,
  },
});
