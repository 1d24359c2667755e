/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
// Every Arabic text of the app's screens is drawn in one of the app's faces, and that face has
// a glyph for each of its characters.
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '@/platform/fake';
import HomeScreen from '@/home/HomeScreen';
import TasbeehScreen from '@/tasbeeh/TasbeehScreen';

import { advance, settle } from '../../test/async';
import { drawnTexts, FONT_FILES, missingCharacters } from '../../test/fontFiles';
import { renderWithPlatform } from '../../test/render';

const ARABIC = /[\u0600-\u06FF\u08A0-\u08FF]/;

/** The Arabic texts drawn now that lack a face of the app, or a glyph in theirs. */
function faultyTexts() {
  const arabic = drawnTexts(screen.UNSAFE_root).filter(({ text }) => ARABIC.test(text));
  expect(arabic.length).toBeGreaterThan(5);
  return arabic
    .map(({ text, family }) => ({
      text,
      family,
      missing: family && FONT_FILES[family] ? missingCharacters(family, text) : ['no face'],
    }))
    .filter(({ missing }) => missing.length > 0);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 11, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('every Arabic text draws whole in its face', () => {
  it('on Home, with the dedication unfolded and its sheet open', async () => {
    renderWithPlatform(<HomeScreen />, createFakePlatform({ permission: 'denied' }));
    await settle();
    await advance(1000);
    fireEvent.press(screen.getByLabelText('عرض الدعاء كاملاً'));
    fireEvent.press(screen.getByLabelText('عرض موسّع'));
    await settle();
    expect(screen.getByTestId('dedication-full-text')).toBeTruthy();
    expect(faultyTexts()).toEqual([]);
  });

  it('on Tasbeeh, with each of its sheets open', async () => {
    renderWithPlatform(<TasbeehScreen />, createFakePlatform());
    await settle();
    expect(faultyTexts()).toEqual([]);
    fireEvent.press(screen.getByLabelText('اختيار التسبيحة'));
    await settle();
    expect(screen.getByText('اختر التسبيحة')).toBeTruthy();
    expect(faultyTexts()).toEqual([]);
    fireEvent.press(screen.getByLabelText('إغلاق'));
    fireEvent.press(screen.getByLabelText(/الهدف المحدد$/));
    await settle();
    expect(screen.getByText('تحديد الهدف')).toBeTruthy();
    expect(faultyTexts()).toEqual([]);
  });
});
