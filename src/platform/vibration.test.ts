import { Vibration } from 'react-native';

import { createVibrationPort } from './vibration';
import { createVibrationPort as createWebVibrationPort, toBrowserPattern } from './vibration.web';

describe('vibration', () => {
  it('hands pulses and patterns to Android as they are, and ignores a refusal', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const port = createVibrationPort();
    port.vibrate(10);
    port.vibrate([0, 30, 50, 30]);
    expect(vibrate.mock.calls).toEqual([[10], [[0, 30, 50, 30]]]);
    vibrate.mockImplementation(() => {
      throw new Error('refused');
    });
    expect(() => port.vibrate(20)).not.toThrow();
    vibrate.mockRestore();
  });

  it.each([
    [10, 10],
    [
      [0, 30, 50, 30],
      [0, 0, 30, 50, 30],
    ],
    [
      [100, 30],
      [0, 100, 30],
    ],
  ])('gives a browser %j as %j (buzz first)', (pattern, expected) => {
    expect(toBrowserPattern(pattern)).toEqual(expected);
  });

  it('uses navigator.vibrate in a browser, and ignores its absence or refusal', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const vibrate = jest.fn(() => true);
    Object.defineProperty(globalThis, 'navigator', { value: { vibrate }, configurable: true });
    try {
      const port = createWebVibrationPort();
      expect(port.available).toBe(true);
      port.vibrate([0, 30, 50, 30]);
      expect(vibrate).toHaveBeenCalledWith([0, 0, 30, 50, 30]);
      vibrate.mockImplementation(() => {
        throw new Error('no gesture');
      });
      expect(() => port.vibrate(10)).not.toThrow();

      Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
      const none = createWebVibrationPort();
      expect(none.available).toBe(false);
      expect(() => none.vibrate(10)).not.toThrow();
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    }
  });
});
