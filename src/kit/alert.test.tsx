import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, Platform } from 'react-native';

import { AlertProvider, useAlert, useAlertContext, type AlertButton } from './alert';

const wrapper = ({ children }: { children: ReactNode }) => (
  <AlertProvider>{children}</AlertProvider>
);

describe('alert host on the phone', () => {
  let native: jest.SpyInstance;
  beforeEach(() => {
    native = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => native.mockRestore());

  it('gives a title-only call an empty message and one "OK" button that does nothing', () => {
    const { result } = renderHook(() => useAlert(), { wrapper });
    result.current.showAlert('تنبيه');
    const [title, message, buttons] = native.mock.calls[0];
    expect([title, message]).toEqual(['تنبيه', '']);
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('OK');
    expect(buttons[0].style).toBeUndefined();
    expect(() => buttons[0].onPress()).not.toThrow();
  });

  it('treats an empty list like no buttons, and passes only text, onPress and style', () => {
    const { result } = renderHook(() => useAlertContext(), { wrapper });
    result.current.showAlert('a', '', []);
    expect(native.mock.calls[0][2].map((b: AlertButton) => b.text)).toEqual(['OK']);

    const onPress = jest.fn();
    const extra = { text: 'حذف', onPress, style: 'destructive', testID: 'x', color: 'red' };
    result.current.showAlert('b', 'msg', [
      extra as AlertButton,
      { text: 'إلغاء', style: 'cancel' },
    ]);
    expect(native.mock.calls[1]).toEqual([
      'b',
      'msg',
      [
        { text: 'حذف', onPress, style: 'destructive' },
        { text: 'إلغاء', onPress: undefined, style: 'cancel' },
      ],
    ]);
    expect(Object.keys(native.mock.calls[1][2][0])).toEqual(['text', 'onPress', 'style']);
  });

  it('fails outside a provider with the exact message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAlert())).toThrow(
      'useAlertContext must be used within an AlertProvider',
    );
  });
});

describe('alert host in a browser', () => {
  const original = Platform.OS;
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  });

  function Raiser({ buttons }: { buttons?: AlertButton[] }) {
    const { showAlert } = useAlert();
    return (
      <Pressable onPress={() => showAlert('عنوان', 'رسالة', buttons)} accessibilityLabel="raise" />
    );
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable } = require('react-native');

  it('draws its own dialog and runs the chosen button once', () => {
    const yes = jest.fn();
    const no = jest.fn();
    render(
      <AlertProvider>
        <Raiser
          buttons={[
            { text: 'نعم', onPress: yes },
            { text: 'لا', onPress: no, style: 'cancel' },
          ]}
        />
      </AlertProvider>,
    );
    fireEvent.press(screen.getByLabelText('raise'));
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.getByText('رسالة')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
    });
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByText('عنوان')).toBeNull();
  });

  it('shows "OK" when no buttons are given and closes on it', () => {
    render(
      <AlertProvider>
        <Raiser />
      </AlertProvider>,
    );
    fireEvent.press(screen.getByLabelText('raise'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('رسالة')).toBeNull();
  });
});
