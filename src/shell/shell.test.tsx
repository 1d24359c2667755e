import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { tabBarStyle, tabTitleSize } from './tabs';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [false, null]),
}));

jest.mock('@/device/pageHit', () => ({ reportPageHit: jest.fn(() => Promise.resolve()) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useFonts } = require('expo-font') as { useFonts: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { reportPageHit } = require('@/device/pageHit') as { reportPageHit: jest.Mock };

/* eslint-disable @typescript-eslint/no-require-imports */
const routes = {
  _layout: require('@/routes/_layout').default,
  '(tabs)/_layout': require('@/routes/(tabs)/_layout').default,
  '(tabs)/index': require('@/routes/(tabs)/index').default,
  '(tabs)/quran': require('@/routes/(tabs)/quran').default,
  '(tabs)/azkar': require('@/routes/(tabs)/azkar').default,
  '(tabs)/tasbeeh': require('@/routes/(tabs)/tasbeeh').default,
  '(tabs)/asma': require('@/routes/(tabs)/asma').default,
  '(tabs)/hadith': require('@/routes/(tabs)/hadith').default,
  '(tabs)/settings': require('@/routes/(tabs)/settings').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

describe('tab bar', () => {
  it.each([
    [0, 64, 8],
    [24, 88, 32],
  ])(
    'with a bottom inset of %i is %i high with a bottom padding of %i',
    (inset, height, bottom) => {
      const style = tabBarStyle(inset);
      expect([style.height, style.paddingBottom, style.paddingTop]).toEqual([height, bottom, 8]);
    },
  );
});

describe('tab titles', () => {
  // The longest title is 43.1 px wide at 11 px in Cairo SemiBold (measured in Chromium).
  it.each([
    [412, 11],
    [360, 11],
    [340, 10.5],
    [320, 10],
    [280, 8.5],
    [200, 8],
  ])('at %i px wide are %p px', (width, size) => {
    expect(tabTitleSize(width)).toBe(size);
    if (size > 8) {
      const perTab = (width - 8) / 7;
      expect(perTab - 43.1 * (size / 11)).toBeGreaterThanOrEqual(5);
    }
  });
});

describe('root layout', () => {
  beforeEach(() => {
    reportPageHit.mockClear();
  });

  it('opens Home once the fonts are in, and reports "/"', () => {
    useFonts.mockReturnValue([true, null]);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByRole('header', { name: 'تلوان' })).toBeTruthy();
    expect(reportPageHit).toHaveBeenCalledWith('/');
  });

  it('does not wait on a font that failed to load', () => {
    useFonts.mockReturnValue([false, new Error('font broken')]);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByRole('header', { name: 'تلوان' })).toBeTruthy();
  });

  it('gives up on fonts that never arrive, after a few seconds', async () => {
    useFonts.mockReturnValue([false, null]);
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByRole('header', { name: 'تلوان' })).toBeNull();
    expect(await screen.findByRole('header', { name: 'تلوان' }, { timeout: 6000 })).toBeTruthy();
  }, 10000);
});
