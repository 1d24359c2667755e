import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createFakePlatform } from '@/platform/fake';
import { Colors } from '@/theme';

import { renderWithPlatform } from '../../test/render';
import { systemBack } from '../../test/systemBack';
import { TASBEEH_PHRASES } from './phrases';
import TasbeehScreen from './TasbeehScreen';

const styleOf = (testIdOrLabel: { testID?: string; label?: string | RegExp }) => {
  const el = testIdOrLabel.testID
    ? screen.getByTestId(testIdOrLabel.testID)
    : screen.getByLabelText(testIdOrLabel.label!);
  return StyleSheet.flatten(el.props.style);
};
// The counter and the goal card speak what they show: the count, the goal.
const DISC = /^عداد التسبيح،/;
const GOAL = /^\d+ الهدف المحدد$/;
const disc = () => styleOf({ label: DISC });
const ring = () => styleOf({ testID: 'tasbeeh-half-ring' });
const fill = () => styleOf({ testID: 'tasbeeh-progress-fill' });
const card = (label: string | RegExp) => within(screen.getByLabelText(label));

async function show() {
  const view = renderWithPlatform(<TasbeehScreen />, createFakePlatform());
  await act(async () => {});
  return view;
}

function tap(times = 1) {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByLabelText(DISC));
}

/** The text an element shows, its nested parts included. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

function buttonCount() {
  const figure = within(screen.getByLabelText(DISC)).queryByText(/^\d+$/);
  return figure ? textOf(figure) : undefined;
}

/** How much of the bar's width the fill covers, in percent: a full-width fill slid left. */
function filled() {
  const { width, transform } = fill();
  expect(width).toBe('100%');
  const [{ translateX }] = transform as { translateX: string }[];
  expect(translateX).toMatch(/^-?[\d.]+%$/);
  return 100 + parseFloat(translateX);
}

async function openGoalSheet() {
  fireEvent.press(screen.getByLabelText(GOAL));
  expect(screen.getByText('تحديد الهدف')).toBeTruthy();
}

async function saveGoal(text: string) {
  await openGoalSheet();
  fireEvent.changeText(screen.getByLabelText('عدد التسبيحات'), text);
  fireEvent.press(screen.getByLabelText('حفظ'));
}

/** A row of the phrase sheet: its phrase first, then what else it shows. */
const phraseRow = (arabic: string) => new RegExp(`^${arabic}، `);

function choosePhrase(arabic: string) {
  fireEvent.press(screen.getByLabelText('اختيار التسبيحة'));
  fireEvent.press(screen.getByLabelText(phraseRow(arabic)));
}

describe('TasbeehScreen', () => {
  it('opens on an empty round of the first phrase', async () => {
    await show();
    expect(screen.getByText('عداد التسبيح')).toBeTruthy();
    // the verse quoted, not paraphrased, with its place
    expect(screen.getByText('﴿أَلَا بِذِكْرِ اللَّهِ تَطْمَئِنُّ الْقُلُوبُ﴾')).toBeTruthy();
    expect(screen.getByText('[الرعد: 28]')).toBeTruthy();
    expect(buttonCount()).toBe('0');
    expect(screen.getByText('اضغط للتسبيح')).toBeTruthy();
    expect(screen.getByText('0 / 33')).toBeTruthy();
    expect(filled()).toBe(0);
    expect(ring().opacity).toBeCloseTo(0.2);
    expect(card('إجمالي التسبيح').getByText('0')).toBeTruthy();
    expect(card('جولات مكتملة').getByText('0')).toBeTruthy();
    expect(card(GOAL).getByText('33')).toBeTruthy();
    // selector and phrase card both show the phrase
    expect(screen.getAllByText('سُبْحَانَ اللَّهِ')).toHaveLength(2);
    expect(screen.getByText('SubhanAllah')).toBeTruthy();
    expect(screen.queryByText('اختر التسبيحة')).toBeNull();
    expect(screen.queryByText('تحديد الهدف')).toBeNull();
  });

  it('fills the bar and the half ring with the round', async () => {
    await show();
    tap(11);
    expect(buttonCount()).toBe('11');
    expect(screen.getByText('11 / 33')).toBeTruthy();
    expect(filled()).toBeCloseTo(100 / 3, 5);
    expect(ring().opacity).toBeCloseTo(0.2 + 0.8 / 3, 5);
    expect(card('إجمالي التسبيح').getByText('11')).toBeTruthy();
    // what a screen reader hears: the count in the button's name, and the bar's value
    expect(screen.getByLabelText('عداد التسبيح، 11، اضغط للتسبيح')).toBeTruthy();
    const bar = screen.getByLabelText('تقدم الجولة');
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 33, now: 11 });
    expect(bar.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 33 });
  });

  it('never shows the goal itself: the tap that reaches it starts the next round', async () => {
    await show();
    for (let i = 1; i <= 33; i++) {
      tap();
      expect(screen.queryByText('33 / 33')).toBeNull();
    }
    expect(buttonCount()).toBe('0');
    expect(screen.getByText('0 / 33')).toBeTruthy();
    expect(card('جولات مكتملة').getByText('1')).toBeTruthy();
    expect(card('إجمالي التسبيح').getByText('33')).toBeTruthy();
  });

  it('shows a check on the success colour once a lowered goal is reached', async () => {
    await show();
    tap(20);
    await saveGoal('10');
    expect(screen.queryByText('تحديد الهدف')).toBeNull();
    expect(screen.getByLabelText('اكتمل الهدف')).toBeTruthy();
    expect(buttonCount()).toBeUndefined();
    expect(disc().backgroundColor).toBe(Colors.success);
    expect(screen.getByText('20 / 10')).toBeTruthy();
    expect(screen.getByLabelText('عداد التسبيح، اكتمل الهدف')).toBeTruthy();
    expect(screen.getByLabelText('10 الهدف المحدد')).toBeTruthy();
    expect(screen.getByLabelText('تقدم الجولة')).toHaveAccessibilityValue({ now: 10, max: 10 });
    expect(filled()).toBe(100);
    expect(ring().opacity).toBeCloseTo(1);

    tap();
    expect(screen.queryByLabelText('اكتمل الهدف')).toBeNull();
    expect(buttonCount()).toBe('0');
    expect(disc().backgroundColor).toBe(TASBEEH_PHRASES[0].color);
    expect(card('جولات مكتملة').getByText('1')).toBeTruthy();
  });

  it('with the green phrase a reached goal shows only through the check', async () => {
    await show();
    choosePhrase('الْحَمْدُ لِلَّهِ');
    tap(3);
    await saveGoal('3');
    expect(disc().backgroundColor).toBe('#27AE60');
    expect(screen.getByLabelText('اكتمل الهدف')).toBeTruthy();
  });

  // ٠–٩ from an Arabic keyboard, ۰–۹ from a Persian or Urdu one, and 0–9.
  it.each<[string, number | null]>([
    ['12abc', 12],
    [' 7', 7],
    ['+5', 5],
    ['1000000', 1_000_000],
    ['٣٣', 33],
    ['١٠٠', 100],
    ['۴۰', 40],
    ['۱٢3', 123],
    ['١٠٠٠٠٠٠', 1_000_000],
    ['', null],
    ['abc', null],
    ['-', null],
    ['0', null],
    ['٠', null],
    ['-3', null],
    ['1000001', null],
    ['١٠٠٠٠٠١', null],
  ])('saving the goal text %p', async (text, goal) => {
    await show();
    tap(2);
    await saveGoal(text);
    if (goal === null) {
      // the sheet stays open and says why
      expect(screen.getByText('تحديد الهدف')).toBeTruthy();
      expect(screen.getByLabelText('عدد التسبيحات').props.value).toBe(text);
      expect(screen.getByRole('alert')).toHaveTextContent('أدخل عدداً من 1 إلى 1٬000٬000');
      fireEvent.press(screen.getByLabelText('إلغاء'));
      expect(card(GOAL).getByText('33')).toBeTruthy();
    } else {
      expect(screen.queryByText('تحديد الهدف')).toBeNull();
      expect(card(GOAL).getByText(String(goal))).toBeTruthy();
      expect(screen.getByText(`2 / ${goal}`)).toBeTruthy();
    }
  });

  it('the refusal line goes as soon as the text changes, and is gone on reopening', async () => {
    await show();
    await saveGoal('0');
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('عدد التسبيحات'), '٥');
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(screen.getByLabelText('حفظ'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(card(GOAL).getByText('5')).toBeTruthy();

    await saveGoal('abc');
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('إلغاء'));
    await openGoalSheet();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('saves with Enter, and refuses a fraction saying why', async () => {
    await show();
    await openGoalSheet();
    const field = screen.getByLabelText('عدد التسبيحات');
    fireEvent.changeText(field, '١٫٥');
    fireEvent(field, 'submitEditing');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'الهدف عدد كامل دون كسور، من 1 إلى 1٬000٬000',
    );
    expect(card(GOAL).getByText('33')).toBeTruthy();
    fireEvent.changeText(field, '٥٠');
    fireEvent(field, 'submitEditing');
    expect(screen.queryByText('تحديد الهدف')).toBeNull();
    expect(card(GOAL).getByText('50')).toBeTruthy();
  });

  it('keeps the typed text through cancel and reopening; a phrase change refills it', async () => {
    await show();
    await openGoalSheet();
    expect(screen.getByLabelText('عدد التسبيحات').props.value).toBe('33');
    expect(screen.getByPlaceholderText('أدخل عدد التسبيحات')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('عدد التسبيحات'), '50');
    fireEvent.press(screen.getByLabelText('إلغاء'));
    expect(card(GOAL).getByText('33')).toBeTruthy();
    await openGoalSheet();
    expect(screen.getByLabelText('عدد التسبيحات').props.value).toBe('50');
    fireEvent.press(screen.getByLabelText('إلغاء'));

    choosePhrase('اللَّهُ أَكْبَرُ');
    await openGoalSheet();
    expect(screen.getByLabelText('عدد التسبيحات').props.value).toBe('34');
  });

  it.each(TASBEEH_PHRASES.map((p) => [p.id, p] as const))(
    'choosing %s paints the counter in its colour and starts its round',
    async (_id, phrase) => {
      await show();
      tap(5);
      choosePhrase(phrase.arabic);
      expect(screen.queryByText('اختر التسبيحة')).toBeNull();
      expect(buttonCount()).toBe('0');
      expect(screen.getByText(`0 / ${phrase.defaultCount}`)).toBeTruthy();
      expect(card(GOAL).getByText(String(phrase.defaultCount))).toBeTruthy();
      expect(card('إجمالي التسبيح').getByText('5')).toBeTruthy();
      expect(disc().backgroundColor).toBe(phrase.color);
      expect(ring()).toMatchObject({
        borderLeftColor: phrase.color,
        borderBottomColor: phrase.color,
        borderTopColor: 'transparent',
        borderRightColor: 'transparent',
      });
      expect(fill().backgroundColor).toBe(phrase.color);
      expect(styleOf({ testID: 'phrase-selector-dot' }).backgroundColor).toBe(phrase.color);
      expect(screen.getByText(phrase.transliteration)).toBeTruthy();
    },
  );

  it('lists every phrase in the sheet and marks the selected one', async () => {
    await show();
    choosePhrase('أَسْتَغْفِرُ اللَّهَ');
    fireEvent.press(screen.getByLabelText('اختيار التسبيحة'));
    expect(screen.getByText('اختر التسبيحة')).toBeTruthy();
    for (const phrase of TASBEEH_PHRASES) {
      const row = screen.getByLabelText(
        `${phrase.arabic}، ${phrase.transliteration}، ${phrase.defaultCount}×`,
      );
      expect(row.props.accessibilityState).toMatchObject({
        selected: phrase.id === 'astaghfirullah',
      });
      expect(within(row).getByText(`${phrase.defaultCount}×`)).toBeTruthy();
      expect(within(row).queryByTestId('phrase-selected-mark')).toEqual(
        phrase.id === 'astaghfirullah' ? expect.anything() : null,
      );
    }
    const selected = screen.getByLabelText(phraseRow('أَسْتَغْفِرُ اللَّهَ'));
    expect(StyleSheet.flatten(selected.props.style).backgroundColor).toBe(Colors.primarySurface);
    expect(
      StyleSheet.flatten(within(selected).getByTestId('phrase-selected-mark').props.style),
    ).toMatchObject({ color: '#8B4513' });
  });

  it('closes the phrase sheet without change; choosing the same phrase restarts its round', async () => {
    await show();
    tap(5);
    fireEvent.press(screen.getByLabelText('اختيار التسبيحة'));
    fireEvent.press(screen.getByLabelText('إغلاق'));
    expect(screen.queryByText('اختر التسبيحة')).toBeNull();
    expect(buttonCount()).toBe('5');

    await saveGoal('8');
    choosePhrase('سُبْحَانَ اللَّهِ');
    expect(buttonCount()).toBe('0');
    expect(screen.getByText('0 / 33')).toBeTruthy();
    expect(card('إجمالي التسبيح').getByText('5')).toBeTruthy();
  });

  it('the system back gesture closes either sheet without change', async () => {
    await show();
    tap(5);
    fireEvent.press(screen.getByLabelText('اختيار التسبيحة'));
    systemBack();
    expect(screen.queryByText('اختر التسبيحة')).toBeNull();
    expect(buttonCount()).toBe('5');

    await openGoalSheet();
    fireEvent.changeText(screen.getByLabelText('عدد التسبيحات'), '50');
    systemBack();
    expect(screen.queryByText('تحديد الهدف')).toBeNull();
    expect(card(GOAL).getByText('33')).toBeTruthy();
    expect(buttonCount()).toBe('5');
  });

  it('reset clears the total and rounds and keeps phrase and goal', async () => {
    const { fake } = await show();
    choosePhrase('اللَّهُ أَكْبَرُ');
    tap(40);
    fireEvent.press(screen.getByLabelText('إعادة تعيين'));
    expect(buttonCount()).toBe('0');
    expect(screen.getByText('0 / 34')).toBeTruthy();
    expect(card('إجمالي التسبيح').getByText('0')).toBeTruthy();
    expect(card('جولات مكتملة').getByText('0')).toBeTruthy();
    expect(card(GOAL).getByText('34')).toBeTruthy();
    expect(screen.getByText('Allahu Akbar')).toBeTruthy();
    expect(fake.vibrations.at(-1)).toBe(20);
  });

  it('the statistics cards other than the goal do not respond to presses', async () => {
    await show();
    for (const label of ['إجمالي التسبيح', 'جولات مكتملة']) {
      fireEvent.press(screen.getByLabelText(label));
      expect(screen.queryByText('تحديد الهدف')).toBeNull();
      expect(screen.queryByText('اختر التسبيحة')).toBeNull();
    }
    expect(buttonCount()).toBe('0');
  });

  it('shows the restored total', async () => {
    const fake = createFakePlatform();
    fake.kvData.set('@tasbeeh_data', '{"total":120}');
    renderWithPlatform(<TasbeehScreen />, fake);
    await act(async () => {});
    expect(card('إجمالي التسبيح').getByText('120')).toBeTruthy();
    tap();
    expect(card('إجمالي التسبيح').getByText('121')).toBeTruthy();
    expect(buttonCount()).toBe('1');
  });
});
