// The library's screens before their texts are read, and after a read that failed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createFakePlatform } from '@/platform/fake';

import { advance, settle } from '../../test/async';
import { renderWithPlatform } from '../../test/render';
import AsmaScreen from './asma/AsmaScreen';
import AzkarScreen from './azkar/AzkarScreen';
import HadithScreen from './hadith/HadithScreen';

const READ = 'shippedFiles.readText';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

const SCREENS: {
  name: string;
  Screen: ComponentType;
  title: string;
  loading: string;
  failed: string;
  /** What only the texts can show: a card, a count, the day's hadith. */
  content: string[];
}[] = [
  {
    name: 'Azkar',
    Screen: AzkarScreen,
    title: 'تلوان',
    loading: 'جارٍ تحميل الأذكار…',
    failed: 'تعذر تحميل الأذكار',
    content: ['azkar-category-morning', 'azkar-category-comprehensive'],
  },
  {
    name: 'Names',
    Screen: AsmaScreen,
    title: 'أسماء الله الحسنى',
    loading: 'جارٍ تحميل الأسماء…',
    failed: 'تعذر تحميل الأسماء',
    content: ['names-counter', 'name-1'],
  },
  {
    name: 'Hadith',
    Screen: HadithScreen,
    title: 'الأحاديث النبوية',
    loading: 'جارٍ تحميل الأحاديث…',
    failed: 'تعذر تحميل الأحاديث',
    content: ['daily-hadith', 'hadith-count-line', 'hadith-c1'],
  },
];

const shown = (ids: string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);

describe.each(SCREENS)('the $name screen', ({ Screen, title, loading, failed, content }) => {
  it('waits quietly under its header until its texts are read, claiming nothing', async () => {
    const platform = createFakePlatform();
    platform.control.hold(READ);
    renderWithPlatform(<Screen />, platform);
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    const waiting = screen.getByTestId('screen-loading');
    expect(waiting.props.accessibilityLabel).toBe(loading);
    expect(shown(content)).toEqual([]);
    // a quick read shows no spinner; a slow one says what it waits for
    expect(screen.queryByText(loading)).toBeNull();
    await advance(300);
    expect(screen.getByText(loading)).toBeTruthy();
    expect(shown(content)).toEqual([]);

    platform.control.pending(READ)[0].resolve();
    await settle();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(shown(content)).toEqual(content);
  });

  it('shows a failed read as one, and reads again on «إعادة المحاولة»', async () => {
    const platform = createFakePlatform();
    platform.control.fail(READ, new Error('no file'), true);
    renderWithPlatform(<Screen />, platform);
    await settle();
    expect(screen.getByText(failed)).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(shown(content)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(screen.queryByText(failed)).toBeNull();
    expect(shown(content)).toEqual(content);
    expect(platform.control.callsOf(READ)).toHaveLength(2);
  });
});

describe('a category asked of the Azkar screen before its texts are read', () => {
  it('opens once they are, and is only then taken', async () => {
    const platform = createFakePlatform();
    platform.control.hold(READ);
    const taken = jest.fn();
    renderWithPlatform(<AzkarScreen category="evening" onCategoryTaken={taken} />, platform);
    await settle();
    expect(taken).not.toHaveBeenCalled();
    expect(screen.queryByTestId('azkar-sheet')).toBeNull();

    platform.control.pending(READ)[0].resolve();
    await settle();
    expect(taken).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('azkar-sheet')).toBeTruthy();
    expect(screen.getByTestId('zikr-e1')).toBeTruthy();
  });
});
