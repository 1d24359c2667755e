/*
 * Checks the heading arithmetic on its own, then the mounted compass with its switch, driven
 * through a fake platform. In the mounted tests, readings go in through the platform, and results
 * are read back from the springs started, the count of live watches, the vibrations, the ring's
 * colour and the lines on screen. Time is faked, so a frame or a timeout passes only when a test
 * advances it. `open` has to run first, because it renders the compass and records which animated
 * value belongs to the arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { createFakePlatform, type FakeOptions, type FakePlatform } from '@/platform/fake';
import type { HeadingReading } from '@/platform/types';
import { Colors } from '@/theme';

import { advance, settle } from '../../test/async';
import { screenNavigation } from '../../test/navigation';
import { renderWithPlatform } from '../../test/render';
import { angleBetween, headingOf, isLowAccuracy, pointsToQibla } from './follow';
import { FollowingQiblaCompass } from './FollowingQiblaCompass';
import { NO_COMPASS_MS } from './useFollowHeading';

/**
 * With the 5° entry limit, headings from 100.41 to 110.41 count as pointing to the Qibla; the
 * headings in the tests below are chosen around that range.
 */
const QIBLA = 105.41;
const FRAME_MS = 16;

describe('the numbers of the following dial', () => {
  // True north wins whenever it is given, even if the magnetic figure differs; null falls back to
  // the magnetic one and flags it. A full 360 comes out as 0.
  it.each([
    [{ trueHeading: 12.5, magHeading: 10, accuracy: 3 }, 12.5, false],
    [{ trueHeading: null, magHeading: 10, accuracy: 3 }, 10, true],
    [{ trueHeading: 360, magHeading: 10, accuracy: 3 }, 0, false],
  ] as [HeadingReading, number, boolean][])('%o gives %d, magnetic %s', (r, heading, magnetic) => {
    expect(headingOf(r)).toEqual({ heading, magnetic });
  });

  it('counts calibration below medium as low', () => {
    expect(
      [0, 1, 2, 3].map((accuracy) => isLowAccuracy({ trueHeading: 0, magHeading: 0, accuracy })),
    ).toEqual([true, true, false, false]);
  });

  // The difference is taken the short way across north, in either order: 350 and 10 are 20 apart,
  // not 340. 180 is the largest result possible.
  it.each([
    [350, 10, 20],
    [10, 350, 20],
    [0, 180, 180],
    [100, 105.41, 5.41],
  ])('the angle between %d and %d is %d', (a, b, d) => {
    expect(angleBetween(a, b)).toBeCloseTo(d, 6);
  });

  // The first argument is whether the phone was already aligned. From outside, 358 against 3 is 5°
  // and enters, 357.9 is 5.1° and does not. From inside, 5.5° still holds and 6.1° leaves, so a
  // heading trembling at the limit does not flicker.
  it('enters within 5° and leaves only a little beyond', () => {
    expect(pointsToQibla(false, 358, 3)).toBe(true);
    expect(pointsToQibla(false, 357.9, 3)).toBe(false);
    expect(pointsToQibla(true, 357.5, 3)).toBe(true);
    expect(pointsToQibla(true, 356.9, 3)).toBe(false);
  });
});

describe('the compass that follows the phone', () => {
  let spring: jest.SpyInstance;
  // Springs are told apart by the animated value they drive, so everything not on the arrow's
  // value counts as the dial's. The list keeps call order and includes springs that were later
  // replaced.
  const dialTargets = () =>
    spring.mock.calls
      .filter((c) => c[0] !== arrowValue())
      .map((c) => (c[1] as { toValue: number }).toValue);
  let arrowValue: () => unknown;

  beforeEach(() => {
    jest.useFakeTimers();
    // The spy still calls the real spring; it only records the arguments.
    spring = jest.spyOn(Animated, 'spring');
  });

  afterEach(() => {
    spring.mockRestore();
    jest.useRealTimers();
  });

  async function open(options: FakeOptions = {}) {
    const platform = createFakePlatform(options);
    const nav = screenNavigation();
    const view = renderWithPlatform(
      <nav.Screen>
        <FollowingQiblaCompass qiblaDirection={QIBLA} latitude={36.7372} longitude={3.0868} />
      </nav.Screen>,
      platform,
    );
    // The arrow's spring starts in an effect, so it must have run before the first call is read.
    await settle();
    // The arrow's own spring is the first one made; the dial's are the others.
    const first = spring.mock.calls[0]?.[0];
    arrowValue = () => first;
    return { platform, nav, view };
  }

  // A press toggles, so a second call switches the following off again.
  async function switchOn() {
    fireEvent.press(screen.getByRole('switch', { name: 'اتبع اتجاه الهاتف' }));
    await settle();
  }

  // All the readings arrive before the frame is advanced, so several in one call compete for the
  // same frame. Fields left out default to no true north, magnetic 0 and good accuracy.
  async function push(platform: FakePlatform, ...readings: Partial<HeadingReading>[]) {
    act(() => {
      for (const r of readings)
        platform.pushHeading({ trueHeading: null, magHeading: 0, accuracy: 3, ...r });
    });
    await advance(FRAME_MS);
  }

  // The aligned style comes later in the dial's style array, so its border colour overrides the
  // normal one once flattened.
  const ringColor = () =>
    StyleSheet.flatten(screen.getByTestId('qibla-dial').props.style).borderColor;

  it('is off at first: the fixed dial, no compass watched', async () => {
    const { platform } = await open();
    const toggle = screen.getByRole('switch', { name: 'اتبع اتجاه الهاتف' });
    expect(toggle.props.accessibilityState.checked).toBe(false);
    expect(platform.control.callsOf('heading.watch')).toHaveLength(0);
    expect(screen.getByTestId('qibla-bearing').props.children).toBe('105°');
  });

  it('turns the dial the short way, one spring a frame for the latest reading', async () => {
    const { platform } = await open();
    await switchOn();
    expect(platform.headingWatches()).toBe(1);
    await push(platform, { trueHeading: 350 });
    // The dial turns against the phone: 350 → 10.
    expect(dialTargets()).toEqual([10]);
    await push(platform, { trueHeading: 10 });
    // From 350 to 10 the phone turned 20° clockwise; the dial 20° back, not 340° round.
    expect(dialTargets()).toEqual([10, -10]);
    // Three readings within one frame: only the last one is drawn.
    await push(platform, { trueHeading: 20 }, { trueHeading: 30 }, { trueHeading: 40 });
    // Heading 40 puts the dial at -40; 20 and 30 never became targets.
    expect(dialTargets()).toEqual([10, -10, -40]);
    expect(spring.mock.calls.at(-1)![1]).toMatchObject({ tension: 60, friction: 10 });
    expect(screen.queryByTestId('qibla-follow-magnetic')).toBeNull();
  });

  it('says when the direction is magnetic, and asks for calibration while accuracy is low', async () => {
    const { platform } = await open();
    await switchOn();
    await push(platform, { trueHeading: null, magHeading: 80, accuracy: 1 });
    expect(screen.getByText('الاتجاه محسوب من الشمال المغناطيسي')).toBeTruthy();
    expect(screen.getByText('حرّك الهاتف على شكل الرقم 8 لمعايرة البوصلة')).toBeTruthy();
    await push(platform, { trueHeading: 81, magHeading: 80, accuracy: 3 });
    expect(screen.queryByText('حرّك الهاتف على شكل الرقم 8 لمعايرة البوصلة')).toBeNull();
    expect(screen.queryByText('الاتجاه محسوب من الشمال المغناطيسي')).toBeNull();
  });

  it('rings gold and vibrates once on entering the 5°, again only after leaving', async () => {
    const { platform } = await open();
    await switchOn();
    await push(platform, { trueHeading: 90 });
    expect(ringColor()).toBe(Colors.primary);
    expect(platform.vibrations).toHaveLength(0);
    await push(platform, { trueHeading: 102 });
    expect(ringColor()).toBe(Colors.gold);
    expect(platform.vibrations).toHaveLength(1);
    // These headings are 2.59°, 1.41° and then 3.59° from the Qibla, all still inside, so no
    // second vibration is due. 130 is 24.59° off and ends the alignment.
    await push(platform, { trueHeading: 108 }, { trueHeading: 104 });
    await push(platform, { trueHeading: 109 });
    expect(platform.vibrations).toHaveLength(1);
    await push(platform, { trueHeading: 130 });
    expect(ringColor()).toBe(Colors.primary);
    await push(platform, { trueHeading: 106 });
    expect(platform.vibrations).toHaveLength(2);
  });

  it('stops watching when switched off, left, sent to the background or closed, and starts again', async () => {
    const { platform, nav, view } = await open();
    await switchOn();
    expect(platform.headingWatches()).toBe(1);
    await push(platform, { trueHeading: 30 });
    expect(dialTargets()).toEqual([-30]);

    await switchOn(); // off
    expect(platform.headingWatches()).toBe(0);
    // Back to north-up.
    expect(dialTargets().at(-1)).toBe(0);
    await switchOn();
    expect(platform.headingWatches()).toBe(1);

    // Leaving the screen keeps the panel mounted and its switch on, so coming back resumes the
    // watch without another press.
    nav.leave();
    await settle();
    expect(platform.headingWatches()).toBe(0);
    nav.comeBack();
    await settle();
    expect(platform.headingWatches()).toBe(1);

    act(() => platform.setForeground(false));
    await settle();
    expect(platform.headingWatches()).toBe(0);
    act(() => platform.setForeground(true));
    await settle();
    expect(platform.headingWatches()).toBe(1);

    view.unmount();
    // There is no settling before this check: unmounting itself must stop the watch.
    expect(platform.headingWatches()).toBe(0);
    // One start each for the first switch-on, the second, the return to the screen and the return
    // to the foreground.
    expect(platform.control.callsOf('heading.watch')).toHaveLength(4);
  });

  it('a watch that starts after the panel closed is stopped at once', async () => {
    const { platform, view } = await open();
    // Holding the call keeps the watch from starting until after the unmount, when the cleanup has
    // no running watch to stop yet.
    platform.control.hold('heading.watch');
    await switchOn();
    view.unmount();
    platform.control.pending('heading.watch')[0].resolve();
    await settle();
    expect(platform.headingWatches()).toBe(0);
  });

  it.each([
    ['the permission is refused', { headingPermission: 'denied' } as FakeOptions],
    ['the compass cannot start', {} as FakeOptions],
    ['the phone has no compass', {} as FakeOptions],
  ])(
    'shows that the compass is not available when %s, with the fixed dial',
    async (name, options) => {
      const { platform } = await open(options);
      // The failure is set before the switch is pressed, since that press is what asks for the
      // watch. The row names are compared as text here and below, so renaming a row also drops its
      // special steps.
      if (name === 'the compass cannot start') platform.control.fail('heading.watch');
      await switchOn();
      if (name === 'the phone has no compass') {
        // A watch that starts but delivers no reading gives no error; only the timeout reveals it,
        // so the message must not show earlier.
        expect(screen.queryByText('البوصلة غير متاحة على هذا الجهاز')).toBeNull();
        await advance(NO_COMPASS_MS);
      }
      expect(screen.getByText('البوصلة غير متاحة على هذا الجهاز')).toBeTruthy();
      expect(platform.headingWatches()).toBe(0);
      expect(dialTargets()).toEqual([]);
    },
  );

  it('offers no switch where there is no compass port (the browser)', async () => {
    await open({ headingAvailable: false });
    expect(screen.queryByRole('switch', { name: 'اتبع اتجاه الهاتف' })).toBeNull();
    expect(screen.getByTestId('qibla-compass')).toBeTruthy();
  });
});
