/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Europe/Paris"}
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform } from '@/platform/fake';
import { Colors } from '@/theme';

import { settle } from '../../../test/async';
import { renderWithPlatform } from '../../../test/render';
import { systemBack } from '../../../test/systemBack';
import { AHADITH, type Hadith } from './data';
import HadithScreen from './HadithScreen';
import { HadithSheet } from './HadithSheet';
import { HadithRow } from './HadithRow';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

async function show(at: Date) {
  jest.setSystemTime(at);
  const view = renderWithPlatform(<HadithScreen />, createFakePlatform());
  await settle();
  return view;
}

const byId = (id: string) => AHADITH.find((h) => h.id === id)!;
const daily = () => within(screen.getByTestId('daily-hadith'));
const dailyShows = (id: string) => daily().getByText(byId(id).arabic);
const countLine = () => screen.getByTestId('hadith-count-line').props.children;
const rows = () => screen.queryAllByTestId(/^hadith-[a-z]+\d$/).map((n) => n.props.testID.slice(7));
const chip = (label: string) =>
  fireEvent.press(within(screen.getByTestId('topic-bar')).getByRole('button', { name: label }));

describe('the hadith of the day', () => {
  it.each([
    [new Date(2025, 0, 1, 9, 0), 'c2'],
    [new Date(2025, 0, 28, 9, 0), 'c1'],
    [new Date(2024, 11, 31, 9, 0), 'c3'],
    [new Date(2025, 3, 1, 0, 30), 'p3'],
  ])('on %s is %s', async (at, id) => {
    await show(at);
    expect(dailyShows(id)).toBeTruthy();
    expect(daily().getByText('حديث اليوم')).toBeTruthy();
    expect(daily().getByText(byId(id).narrator)).toBeTruthy();
  });

  it('stays while the screen lives across midnight; a new screen picks again', async () => {
    const view = await show(new Date(2025, 0, 1, 23, 59, 50));
    expect(dailyShows('c2')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    chip('الصبر والشكر');
    expect(dailyShows('c2')).toBeTruthy();
    view.unmount();
    await show(new Date());
    expect(dailyShows('c3')).toBeTruthy();
  });

  it('opens its sheet without changing the filter', async () => {
    await show(new Date(2025, 0, 28, 9, 0));
    chip('الرحمة والرفق');
    fireEvent.press(screen.getByTestId('daily-hadith'));
    const sheet = within(screen.getByTestId('hadith-sheet'));
    expect(sheet.getByText(byId('c1').arabic)).toBeTruthy();
    expect(sheet.getByText('الصدقة والإنفاق')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByTestId('hadith-sheet')).toBeNull();
    expect(rows()).toEqual(['me1', 'me2']);
  });
});

describe('the list', () => {
  it('with "الكل" shows the 28 records in order, the counts and a count line without a topic', async () => {
    await show(new Date(2025, 5, 1, 12, 0));
    expect(screen.getByText('الأحاديث النبوية')).toBeTruthy();
    expect(screen.getByText('قال رسول الله ﷺ')).toBeTruthy();
    for (const [value, label] of [
      ['28', 'حديث شريف'],
      ['8', 'موضوع'],
      ['صحيح', 'درجة الحديث'],
    ]) {
      expect(screen.getByText(value)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('تصفح حسب الموضوع')).toBeTruthy();
    expect(countLine()).toBe('28 حديثًا');
    // the list draws its rows in batches: the first ones, in collection order
    const drawn = rows();
    expect(drawn.length).toBeGreaterThanOrEqual(10);
    expect(drawn).toEqual(AHADITH.slice(0, drawn.length).map((h) => h.id));
  });

  it('the mercy chip lists me1 and me2 with its count line; "الكل" brings all back', async () => {
    await show(new Date(2025, 5, 1, 12, 0));
    chip('الرحمة والرفق');
    expect(rows()).toEqual(['me1', 'me2']);
    expect(countLine()).toBe('2 حديثان في الرحمة والرفق');
    const selected = within(screen.getByTestId('topic-bar')).getByRole('button', {
      name: 'الرحمة والرفق',
    });
    expect(selected.props.accessibilityState).toMatchObject({ selected: true });
    expect(StyleSheet.flatten(selected.props.style).backgroundColor).toBe('#E8A020');
    chip('الرحمة والرفق');
    expect(rows()).toEqual(['me1', 'me2']);
    chip('الكل');
    expect(countLine()).toBe('28 حديثًا');
  });

  it('a row opens its sheet, drawn in its topic colour; its close button or the back gesture closes it', async () => {
    await show(new Date(2025, 5, 1, 12, 0));
    chip('القرآن الكريم');
    fireEvent.press(screen.getByTestId('hadith-q2'));
    const sheet = within(screen.getByTestId('hadith-sheet'));
    const q2 = byId('q2');
    for (const text of [
      'الحديث الشريف',
      q2.arabic,
      'الراوي',
      q2.narrator,
      'المصدر',
      'رواه مسلم',
      'الفائدة',
      q2.benefit!,
      'اللهم اجعلنا من العاملين بسنة نبيك محمد ﷺ',
    ])
      expect(sheet.getByText(text)).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('hadith-sheet-header').props.style).backgroundColor,
    ).toBe('#2980B9');
    fireEvent.press(sheet.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByTestId('hadith-sheet')).toBeNull();
    // the system back gesture closes it as well
    fireEvent.press(screen.getByTestId('hadith-q2'));
    systemBack();
    expect(screen.queryByTestId('hadith-sheet')).toBeNull();
    expect(rows()).toContain('q2');
  });
});

describe('a record', () => {
  // Made-up records for the drawing rules only, not hadith.
  const plain: Hadith = {
    id: 'x1',
    arabic: 'نص تجريبي لاختبار طريقة العرض فقط وليس حديثاً',
    narrator: 'راوٍ تجريبي',
    source: 'مصدر تجريبي',
    category: 'charity',
  };

  it('without a benefit has no benefit block in its row or its sheet', () => {
    render(<HadithRow hadith={plain} onOpen={() => {}} />);
    expect(screen.queryByTestId('hadith-benefit-x1')).toBeNull();
    render(<HadithSheet hadith={{ ...plain, benefit: '' }} onClose={() => {}} />);
    expect(screen.queryByText('الفائدة')).toBeNull();
  });

  it('of no known topic is drawn in the primary colour with an empty label', () => {
    const stray = { ...plain, category: 'other' };
    render(<HadithRow hadith={stray} onOpen={() => {}} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('hadith-strip-x1').props.style).backgroundColor,
    ).toBe(Colors.primary);
    render(<HadithSheet hadith={stray} onClose={() => {}} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('hadith-sheet-header').props.style).backgroundColor,
    ).toBe(Colors.primary);
    expect(within(screen.getByTestId('hadith-sheet-topic')).getByText('')).toBeTruthy();
  });
});
