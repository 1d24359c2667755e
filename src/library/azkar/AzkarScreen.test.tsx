import { fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { createFakePlatform } from '@/platform/fake';
import { Colors } from '@/theme';

import { renderWithPlatform } from '../../../test/render';
import AzkarScreen from './AzkarScreen';
import { settle } from '../../../test/async';
import { systemBack } from '../../../test/systemBack';
import { flushListTimers, layOutList } from '../testing/lists';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await flushListTimers();
  jest.useRealTimers();
});
import { AZKAR_CATEGORIES } from './data';

const PULSE = 10;
const DONE = [0, 30, 50, 30];

async function show(props: Parameters<typeof AzkarScreen>[0] = {}, fake = createFakePlatform()) {
  const view = renderWithPlatform(<AzkarScreen {...props} />, fake);
  await settle();
  return view;
}

async function open(title: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}،`) }));
  await layOutList();
}
const card = (id: string) => within(screen.getByTestId(`zikr-${id}`));
const counter = (id: string) => screen.getByTestId(`zikr-count-${id}`);
const tap = (id: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(counter(id));
};
const reset = (id: string) => fireEvent.press(screen.getByTestId(`zikr-reset-${id}`));
/** The number on the count button, or null once it shows the check. */
const shown = (id: string) => within(counter(id)).queryByText(/^\d+$/)?.props.children ?? null;
const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(`zikr-${id}`).props.style);
const buttonFill = (id: string) => StyleSheet.flatten(counter(id).props.style).backgroundColor;

describe('the grid', () => {
  it('shows the eight categories with their counts, and no sheet', async () => {
    await show();
    expect(screen.getByText('تلوان')).toBeTruthy();
    expect(screen.getByText('حصن المسلم من الذكر والدعاء')).toBeTruthy();
    for (const c of AZKAR_CATEGORIES) {
      const tile = within(screen.getByTestId(`azkar-category-${c.id}`));
      expect(tile.getByText(c.title)).toBeTruthy();
      expect(tile.getByText(c.subtitle)).toBeTruthy();
    }
    expect(within(screen.getByTestId('azkar-category-morning')).getByText('12 ذكرًا')).toBeTruthy();
    expect(
      within(screen.getByTestId('azkar-category-comprehensive')).getByText('10 أذكار'),
    ).toBeTruthy();
    expect(screen.queryByTestId('azkar-sheet')).toBeNull();
  });
});

describe('a category sheet', () => {
  it('lists the category in order under its header, and its back button closes it', async () => {
    await show();
    await open('أذكار المساء');
    const sheet = within(screen.getByTestId('azkar-sheet'));
    expect(sheet.getByRole('header', { name: 'أذكار المساء' })).toBeTruthy();
    expect(sheet.getByText('من العصر حتى المغرب')).toBeTruthy();
    const ids = screen.getAllByTestId(/^zikr-e\d+$/).map((n) => n.props.testID);
    expect(ids).toEqual(Array.from({ length: 11 }, (_, i) => `zikr-e${i + 1}`));
    // under each remembrance its source; verses set off in their brackets, with their place
    expect(card('e5').getByText('رواه مسلم (2692)')).toBeTruthy();
    expect(card('e8').getByText(/^﴿اللَّهُ لَا إِلَهَ إِلَّا هُوَ .*الْعَظِيمُ﴾$/)).toBeTruthy();
    expect(card('e8').getByText('[البقرة: 255]')).toBeTruthy();
    expect(card('e10').getByText('[الفلق: 1-5]')).toBeTruthy();
    expect(card('e10').getByText('رواه أبو داود (5082) والترمذي (3575)')).toBeTruthy();
    expect(card('e5').getByText('سبحان الله وبحمده، مائة مرة')).toBeTruthy();
    expect(card('e4').getByText(/حُمَةٌ/)).toBeTruthy();
    // only items with a merit note have its row
    expect(screen.getByTestId('zikr-benefit-e4')).toBeTruthy();
    expect(screen.queryByTestId('zikr-benefit-e1')).toBeNull();

    fireEvent.press(sheet.getByRole('button', { name: 'رجوع' }));
    expect(screen.queryByTestId('azkar-sheet')).toBeNull();
    expect(screen.getByTestId('azkar-category-evening')).toBeTruthy();
  });

  it('the system back gesture closes the sheet; only the next one leaves the screen', async () => {
    const leave = jest.fn(() => true);
    const navigator = BackHandler.addEventListener('hardwareBackPress', leave);
    await show();
    await open('أذكار النوم');
    systemBack();
    expect(screen.queryByTestId('azkar-sheet')).toBeNull();
    expect(screen.getByTestId('azkar-category-evening')).toBeTruthy();
    expect(leave).not.toHaveBeenCalled();
    systemBack();
    expect(leave).toHaveBeenCalledTimes(1);
    navigator.remove();
  });

  it('an item said once is done on the first tap, with both vibrations', async () => {
    const { fake } = await show();
    await open('أذكار الاستيقاظ');
    expect(shown('w1')).toBe('1');
    expect(fill('w1').borderRightColor).toBe(Colors.primary);
    tap('w1');
    expect(shown('w1')).toBeNull();
    expect(within(counter('w1')).getByLabelText('اكتمل')).toBeTruthy();
    expect(buttonFill('w1')).toBe(Colors.success);
    expect(fill('w1')).toMatchObject({
      borderRightColor: Colors.success,
      backgroundColor: '#F0FFF4',
    });
    expect(fake.vibrations).toEqual([PULSE, DONE]);
  });

  it('an item said a hundred times counts down to its check', async () => {
    const { fake } = await show();
    await open('أذكار الصباح');
    expect(shown('m5')).toBe('100');
    tap('m5');
    expect(shown('m5')).toBe('99');
    tap('m5', 98);
    expect(shown('m5')).toBe('1');
    expect(fake.vibrations).toEqual(Array(99).fill(PULSE));
    tap('m5');
    expect(shown('m5')).toBeNull();
    expect(fake.vibrations.slice(-2)).toEqual([PULSE, DONE]);
    // the other cards kept their counts
    expect(shown('m6')).toBe('10');
  });

  it('taps on a done card do nothing; reset brings the full count and the normal colours back', async () => {
    const { fake } = await show();
    await open('أذكار بعد الصلاة');
    tap('p1', 3);
    const heard = fake.vibrations.length;
    tap('p1', 2);
    expect(fake.vibrations).toHaveLength(heard);
    expect(shown('p1')).toBeNull();

    reset('p1');
    expect(fake.vibrations.at(-1)).toBe(20);
    expect(shown('p1')).toBe('3');
    expect(buttonFill('p1')).toBe(Colors.primary);
    expect(fill('p1').borderRightColor).toBe(Colors.primary);
    expect(fill('p1').backgroundColor).toBe(Colors.surface);
    tap('p1');
    expect(shown('p1')).toBe('2');
  });

  it('reset before any tap vibrates and leaves the count', async () => {
    const { fake } = await show();
    await open('أدعية من القرآن والسنة');
    reset('comp8');
    expect(fake.vibrations).toEqual([20]);
    expect(shown('comp8')).toBe('3');
  });

  it('closing and opening again starts every counter afresh', async () => {
    await show();
    await open('أذكار الصباح');
    tap('m5', 7);
    tap('m1');
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    await open('أذكار الصباح');
    expect(shown('m5')).toBe('100');
    expect(shown('m1')).toBe('1');
  });

  it('counting goes on when the phone refuses to vibrate', async () => {
    const fake = createFakePlatform();
    fake.vibration.vibrate = () => {
      throw new Error('refused');
    };
    await show({}, fake);
    await open('أذكار النوم');
    tap('s2', 3);
    expect(shown('s2')).toBeNull();
  });
});

describe('asked for a category', () => {
  it.each([
    ['morning', 'أذكار الصباح', 'zikr-m1'],
    ['evening', 'أذكار المساء', 'zikr-e1'],
  ])('opens on the %s sheet and reports the request read', async (id, title, first) => {
    const taken = jest.fn();
    await show({ category: id, onCategoryTaken: taken });
    expect(
      within(screen.getByTestId('azkar-sheet')).getByRole('header', { name: title }),
    ).toBeTruthy();
    expect(screen.getByTestId(first)).toBeTruthy();
    expect(taken).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(screen.getByTestId('azkar-category-morning')).toBeTruthy();
    expect(screen.queryByTestId('azkar-sheet')).toBeNull();
  });

  it('ignores an id that names no category', async () => {
    const taken = jest.fn();
    await show({ category: 'nope', onCategoryTaken: taken });
    expect(screen.queryByTestId('azkar-sheet')).toBeNull();
    expect(taken).toHaveBeenCalledTimes(1);
  });
});
