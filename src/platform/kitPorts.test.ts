import { withNativeModules } from '../../test/nativeModules';

import { authSessionFor, createAuthSessionPort } from './authSession';
import { createFakePlatform } from './fake';
import { createLifecyclePort } from './lifecycle';

describe('lifecycle port', () => {
  test('foreground is the active state; changes reach the listener until it stops', () => {
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    const appState = {
      currentState: 'background',
      addEventListener: jest.fn((_: string, listener: (state: string) => void) => {
        listeners.push(listener);
        return { remove };
      }),
    };
    const port = createLifecyclePort(appState as never);
    expect(port.isForeground()).toBe(false);
    appState.currentState = 'active';
    expect(port.isForeground()).toBe(true);
    const heard: boolean[] = [];
    const stop = port.onForegroundChange((foreground) => heard.push(foreground));
    listeners[0]('inactive');
    listeners[0]('active');
    listeners[0]('background');
    expect(heard).toEqual([false, true, false]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('random port', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const overCrypto = (getRandomValues: ((array: Uint8Array) => void) | null) =>
    withNativeModules({ ExpoCrypto: getRandomValues && { getRandomValues } }, () =>
      (require('./random') as typeof import('./random')).createRandomPort(),
    );
  /* eslint-enable @typescript-eslint/no-require-imports */

  test('bytes from the phone through the crypto package; none at all without it', () => {
    const getRandomValues = jest.fn((array: Uint8Array) => void array.fill(7));
    const port = overCrypto(getRandomValues);
    expect(port.bytes(4)).toEqual(new Uint8Array([7, 7, 7, 7]));
    expect(getRandomValues).toHaveBeenCalledTimes(1);
    expect(port.bytes(0)).toEqual(new Uint8Array(0));
    for (const count of [-1, 1025, Number.NaN]) {
      expect(() => port.bytes(count)).toThrow(TypeError);
    }
    expect(getRandomValues).toHaveBeenCalledTimes(2);
    expect(() => overCrypto(null).bytes(4)).toThrow('random source not available');
  });
});

describe('in-app browser session port', () => {
  test('opens through the module and completes a pending session', async () => {
    const mod = {
      openAuthSessionAsync: jest.fn(async () => ({
        type: 'success',
        url: 'velmoraapp://auth?code=1',
      })),
      maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
    };
    const port = createAuthSessionPort(mod as never);
    expect(port.available).toBe(true);
    expect(await port.openAuthSession('https://a/authorize', 'velmoraapp://auth')).toEqual({
      type: 'success',
      url: 'velmoraapp://auth?code=1',
    });
    expect(mod.openAuthSessionAsync).toHaveBeenCalledWith(
      'https://a/authorize',
      'velmoraapp://auth',
    );
    port.maybeCompleteAuthSession();
    expect(mod.maybeCompleteAuthSession).toHaveBeenCalledTimes(1);
  });

  test('without the module it is unavailable and opening fails', async () => {
    const port = createAuthSessionPort(null);
    expect(port.available).toBe(false);
    await expect(port.openAuthSession('u', 'r')).rejects.toThrow('in-app browser not available');
    expect(() => port.maybeCompleteAuthSession()).not.toThrow();
  });

  test("a platform's own port is used; the phone's is made once otherwise", () => {
    const fake = createFakePlatform();
    expect(authSessionFor(fake)).toBe(fake.authSession);
    const { authSession: _left, ...bare } = fake;
    expect(authSessionFor(bare)).toBe(authSessionFor({ ...bare }));
  });
});
