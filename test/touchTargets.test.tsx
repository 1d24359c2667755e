import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import HomeScreen from '@/home/HomeScreen';
import MonthScreen from '@/month/MonthScreen';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import QuranScreen from '@/quran/QuranScreen';
import SettingsScreen from '@/settings/SettingsScreen';
import { fixtureService } from '@/quran/testing/fixtures';
import { reach } from '@/shell/a11y';
import TasbeehScreen from '@/tasbeeh/TasbeehScreen';

import { settle } from './async';
import { renderWithPlatform } from './render';
import { smallTouchTargets, touchTargets } from './touchTargets';

describe('the touch target check', () => {
  const cases: [string, ReactElement, string[]][] = [
    [
      'an icon button with too little slop',
      <Pressable accessibilityLabel="مسح" hitSlop={12} onPress={() => {}}>
        <Text style={{ fontSize: 22 }}>{'\uE5CD'}</Text>
      </Pressable>,
      ['مسح: 46×46'],
    ],
    [
      'the same button reaching 48',
      <Pressable accessibilityLabel="مسح" hitSlop={reach(22)} onPress={() => {}}>
        <Text style={{ fontSize: 22 }}>{'\uE5CD'}</Text>
      </Pressable>,
      [],
    ],
    [
      'a stretched row of stated height',
      <View>
        <Pressable accessibilityLabel="صف" style={{ minHeight: 48 }} onPress={() => {}} />
      </View>,
      [],
    ],
    [
      'a chip sized by its text, too low',
      <View style={{ flexDirection: 'row' }}>
        <Pressable
          accessibilityLabel="زيرافين"
          style={{ paddingHorizontal: 16, paddingVertical: 4, minHeight: 32 }}
          onPress={() => {}}
        >
          <Text style={{ fontSize: 13, lineHeight: 22 }}>زيرافين</Text>
        </Pressable>
      </View>,
      ['زيرافين: 68×32'],
    ],
    [
      'a text field without a height',
      <View style={{ alignItems: 'center' }}>
        <TextInput accessibilityLabel="عدد" style={{ width: 120, fontSize: 14 }} />
      </View>,
      ['عدد: 120×14'],
    ],
  ];

  it.each(cases)('%s', (_name, ui, small) => {
    render(ui);
    expect(smallTouchTargets(screen.root)).toEqual(small);
  });
});

// Every control the user can touch on each screen, and in each of its sheets.
describe('every control reaches 48 dp', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    jest.useFakeTimers();
    fake = createFakePlatform({ permission: 'denied' });
    fake.httpHandler = fixtureService(BuildSettings.quranApiUrl);
  });

  afterEach(() => {
    for (const call of fake.control.pending()) call.reject(new Error('test over'));
    jest.useRealTimers();
  });

  async function show(ui: ReactElement) {
    renderWithPlatform(ui, fake);
    await settle();
  }

  const small = () => smallTouchTargets(screen.root);
  const count = () => touchTargets(screen.root).length;

  it('on Home and in the dedication sheet', async () => {
    await show(<HomeScreen />);
    // the month's times, the four quick-access tiles and the dedication card's two buttons
    expect(count()).toBe(7);
    expect(small()).toEqual([]);
    fireEvent.press(screen.getByLabelText('عرض موسّع'));
    await settle();
    expect(screen.getByLabelText('إغلاق')).toBeTruthy();
    expect(small()).toEqual([]);
  });

  it('on the Quran list, with a search typed, and in the surah sheet', async () => {
    await show(<QuranScreen />);
    expect(count()).toBeGreaterThanOrEqual(20);
    expect(small()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('ابحث بالاسم أو الرقم...'), 'الإخلاص');
    expect(screen.getByLabelText('مسح البحث')).toBeTruthy();
    expect(small()).toEqual([]);
    fireEvent.press(screen.getByText('الإخلاص'));
    await settle();
    // back, stop, play and the two reciter chips
    expect(screen.getByLabelText('إيقاف التلاوة')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(small()).toEqual([]);
  });

  it('on Tasbeeh and in its phrase and goal sheets', async () => {
    await show(<TasbeehScreen />);
    expect(small()).toEqual([]);
    fireEvent.press(screen.getByLabelText('اختيار التسبيحة'));
    await settle();
    expect(screen.getByText('اختر التسبيحة')).toBeTruthy();
    expect(small()).toEqual([]);
    fireEvent.press(screen.getByLabelText('إغلاق'));
    fireEvent.press(screen.getByLabelText(/الهدف المحدد$/));
    await settle();
    expect(screen.getByLabelText('عدد التسبيحات')).toBeTruthy();
    expect(small()).toEqual([]);
  });

  it('on the month, in both calendars', async () => {
    await show(<MonthScreen />);
    // back, share, the two calendars, previous and next
    expect(count()).toBe(6);
    expect(small()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'هجري' }));
    expect(small()).toEqual([]);
  });

  it('on Settings, with the compass open, and in the city and method sheets', async () => {
    fake.kvData.set('@adhan_notifications', 'true');
    await show(<SettingsScreen />);
    // the two place buttons, the Qibla row, five offsets, the method row, ten steps and the
    // month's times, the main switch with the exact-alarm and battery rows, four sounds with their
    // previews, Fajr's own recording, five prayer switches, the test notification, and the
    // reminders: six choices of minutes before the adhan and four switches
    expect(count()).toBe(2 + 1 + 5 + 1 + 11 + 3 + 8 + 1 + 5 + 1 + 6 + 4);
    expect(small()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: /اعرض البوصلة/ }));
    await settle();
    expect(screen.getByTestId('qibla-compass')).toBeTruthy();
    expect(small()).toEqual([]);
    fireEvent.press(screen.getByLabelText('اختر مدينة جزائرية'));
    await settle();
    expect(screen.getByText('اختر مدينتك في الجزائر')).toBeTruthy();
    expect(small()).toEqual([]);
    fireEvent.press(screen.getByLabelText('إغلاق'));
    fireEvent.press(screen.getByRole('button', { name: /طريقة حساب المواقيت/ }));
    await settle();
    expect(screen.getByText('اختر طريقة الحساب')).toBeTruthy();
    expect(small()).toEqual([]);
  });
});
