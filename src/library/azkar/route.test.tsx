// Home's morning and evening tiles open the Azkar tab on their category's sheet; the tab bar
// opens it on the grid.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { QuickAccessGrid } from '@/home/QuickAccessGrid';
import { PlatformProvider } from '@/platform';
import { createFakePlatform } from '@/platform/fake';

import { settle } from '../../../test/async';

/* eslint-disable @typescript-eslint/no-require-imports */
const Stub = ({ children }: { children: ReactNode }) => <Text>{children}</Text>;
const routes = {
  '(tabs)/_layout': require('@/routes/(tabs)/_layout').default,
  '(tabs)/index': () => <QuickAccessGrid />,
  '(tabs)/quran': () => <Stub>quran screen</Stub>,
  '(tabs)/azkar': require('@/routes/(tabs)/azkar').default,
  '(tabs)/tasbeeh': () => <Stub>tasbeeh screen</Stub>,
  '(tabs)/asma': () => <Stub>asma screen</Stub>,
  '(tabs)/hadith': () => <Stub>hadith screen</Stub>,
  '(tabs)/settings': () => <Stub>settings screen</Stub>,
};
/* eslint-enable @typescript-eslint/no-require-imports */

async function start(initialUrl = '/') {
  const platform = createFakePlatform();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>{children}</PlatformProvider>
  );
  const app = renderRouter(routes, { initialUrl, wrapper });
  await settle();
  return app;
}

const sheetTitle = () =>
  within(screen.getByTestId('azkar-sheet')).getByRole('header').props.children as string;

async function press(name: string, role: 'button' | 'tab' = 'button') {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
}

describe('opening the Azkar tab', () => {
  it('from the morning and evening tiles shows their sheets; the back button leaves the grid', async () => {
    const app = await start();
    await press('أذكار الصباح');
    expect(app.getPathname()).toBe('/azkar');
    expect(sheetTitle()).toBe('أذكار الصباح');
    expect(screen.getByTestId('zikr-m1')).toBeTruthy();
    await press('رجوع');
    expect(screen.queryByTestId('azkar-sheet')).toBeNull();
    expect(screen.getByTestId('azkar-category-morning')).toBeTruthy();

    await press('الرئيسية', 'tab');
    await press('أذكار المساء');
    expect(sheetTitle()).toBe('أذكار المساء');
    await press('رجوع');

    // the same tile again, after its sheet was closed
    await press('الرئيسية', 'tab');
    await press('أذكار المساء');
    expect(sheetTitle()).toBe('أذكار المساء');
    await press('رجوع');

    await press('الرئيسية', 'tab');
    await press('الأذكار', 'tab');
    expect(app.getPathname()).toBe('/azkar');
    expect(screen.queryByTestId('azkar-sheet')).toBeNull();
    expect(screen.getByTestId('azkar-category-evening')).toBeTruthy();
  });

  it('from the tab bar shows the grid', async () => {
    await start();
    await press('الأذكار', 'tab');
    expect(screen.getByTestId('azkar-category-morning')).toBeTruthy();
    expect(screen.queryByTestId('azkar-sheet')).toBeNull();
  });

  it.each([
    ['/azkar?category=sleep', 'أذكار النوم'],
    ['/azkar?category=unknown', null],
  ])('at %s', async (url, title) => {
    await start(url);
    if (title) expect(sheetTitle()).toBe(title);
    else expect(screen.queryByTestId('azkar-sheet')).toBeNull();
    expect(screen.getByTestId('azkar-category-sleep')).toBeTruthy();
  });
});
