import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, FontSize, Shadow, Spacing } from '@/theme';
import { AppText, lineHeightFor } from '@/theme/AppText';

import {
  isGoalReached,
  progressOf,
  useTasbeehValue,
  type TasbeehCounter,
  type TasbeehValues,
} from '../useTasbeeh';
import { CounterDisc } from './CounterDisc';
import { FigureSlot } from './FigureSlot';
import { LiveFigure } from './LiveFigure';
import { LiveView, type Follows } from './LiveView';

const AREA = 260;
const RING = 240;
const STROKE = 16;
const DISC = 200;
const COUNT_SIZE = 72;
const COUNT_LINE = lineHeightFor('extrabold', COUNT_SIZE);

/** The round button with its rings, in the phrase's `color`. */
export const Counter = memo(function Counter({
  counter,
  color,
}: {
  counter: TasbeehCounter;
  color: string;
}) {
  return (
    <View style={styles.area}>
      {TRACK}
      <HalfRing counter={counter} color={color} />
      <CounterButton counter={counter} color={color} />
    </View>
  );
});

// Its opacity follows the round; opacity alone changes, so a tap lays nothing out again.
function HalfRing({ counter, color }: { counter: TasbeehCounter; color: string }) {
  return (
    <LiveView
      counter={counter}
      follows={RING_FOLLOWS}
      testID="tasbeeh-half-ring"
      style={[styles.halfRing, { borderLeftColor: color, borderBottomColor: color }]}
    />
  );
}

function CounterButton({ counter, color }: { counter: TasbeehCounter; color: string }) {
  const reached = useTasbeehValue(counter, isGoalReached);
  // Kept while the colour stays, so that a tap hands the disc the styles it already has.
  const discStyle = useMemo(
    () => [styles.disc, { backgroundColor: reached ? Colors.success : color }],
    [reached, color],
  );
  // Kept through the round: a tap rewrites the figure's text and the disc's name, nothing else.
  const content = useMemo(
    () =>
      reached ? (
        CHECK
      ) : (
        <>
          <FigureSlot height={COUNT_LINE}>
            <AppText
              face="extrabold"
              size={COUNT_SIZE}
              color={Colors.textInverse}
              align="center"
              accessibilityLiveRegion="polite"
            >
              <LiveFigure counter={counter} pick={countText} />
            </AppText>
          </FigureSlot>
          {HINT}
        </>
      ),
    [reached, counter],
  );
  return (
    <CounterDisc counter={counter} label={spokenName} onPress={counter.increment} style={discStyle}>
      {content}
    </CounterDisc>
  );
}

const RING_FOLLOWS: Follows = { opacity: (values) => 0.2 + 0.8 * progressOf(values) };
const countText = (values: TasbeehValues) => String(values.count);
// the spoken name holds what the button shows
const spokenName = (values: TasbeehValues) =>
  isGoalReached(values)
    ? 'عداد التسبيح، اكتمل الهدف'
    : `عداد التسبيح، ${values.count}، اضغط للتسبيح`;

const ring = {
  position: 'absolute',
  width: RING,
  height: RING,
  borderRadius: RING / 2,
  borderWidth: STROKE,
} as const;

const styles = StyleSheet.create({
  area: {
    width: AREA,
    height: AREA,
    marginTop: Spacing.lg,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { ...ring, borderColor: Colors.borderLight },
  // Per-side border colours split the circle on its diagonals: with the top and right sides
  // transparent, the left and bottom quarters form a fixed half ring.
  halfRing: { ...ring, borderTopColor: 'transparent', borderRightColor: 'transparent' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadow.lg,
  },
});

// The parts a tap does not change, made once so that a tap's redraw passes over them.
const TRACK = <View style={styles.track} />;
const CHECK = (
  <MaterialIcons
    name="check"
    size={48}
    color={Colors.textInverse}
    accessibilityLabel="اكتمل الهدف"
  />
);
const HINT = (
  <AppText size={FontSize.sm} color={`${Colors.textInverse}CC`} align="center">
    اضغط للتسبيح
  </AppText>
);
