/**
 * @jest-environment ./src/prayer/testing/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Africa/Algiers"}
 */
// The browser preview's build: it has no local notifications.
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '@/platform/fake';

import { settle } from '../../test/async';
import { renderWithPlatform } from '../../test/render';
import SettingsScreen from './SettingsScreen';

jest.mock('./adhanHere', () => ({ ADHAN_NOTIFICATIONS_HERE: false }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 2, 11, 14, 0, 0));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('says only that adhan notifications come with the phone app; no switch of it can turn on', async () => {
  const fake = createFakePlatform({
    permission: 'denied',
    notificationPermission: 'undetermined',
    notificationPrompt: 'denied',
  });
  renderWithPlatform(<SettingsScreen />, fake);
  await settle(1500);
  // one line, not a permission the browser could never grant
  expect(screen.queryByTestId('settings-permission-banner')).toBeNull();
  const line = screen.getByTestId('settings-phone-only');
  expect(line).toHaveTextContent('إشعارات الأذان متاحة في تطبيق الهاتف');
  const main = screen.getByTestId('adhan-switch');
  expect(main.props.accessibilityState).toMatchObject({ disabled: true });
  const prompts = fake.notify.prompts;

  fireEvent.press(main);
  await settle(1500);
  expect(screen.getByTestId('adhan-switch').props.accessibilityState).toMatchObject({
    checked: false,
  });
  expect(fake.notify.prompts).toBe(prompts);
  expect(fake.armed()).toEqual([]);
  expect(screen.queryByTestId('settings-permission-banner')).toBeNull();
  // the prayers' own switches go with the main one
  for (const prayer of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']) {
    expect(screen.getByTestId(`prayer-switch-${prayer}`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  }
  fireEvent.press(screen.getByTestId('prayer-switch-asr'));
  await settle();
  expect(fake.kvData.get('@prayer_toggles') ?? null).toBeNull();
});

it('draws no reminders and no notice-sound line, which a browser cannot keep; the picker previews', async () => {
  const fake = createFakePlatform({ permission: 'denied' });
  renderWithPlatform(<SettingsScreen />, fake);
  await settle(1500);
  expect(screen.queryByText('التذكيرات')).toBeNull();
  expect(screen.queryByTestId('reminder-switch-kahf')).toBeNull();
  expect(screen.queryByTestId('settings-sound-line')).toBeNull();
  fireEvent.press(screen.getByTestId('preview-madinah'));
  await settle();
  expect(fake.sounding()).toHaveLength(1);
});
