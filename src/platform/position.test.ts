import { withNativeModules } from '../../test/nativeModules';

/** The adapter over expo-location's own script; `native` answers in place of the phone. */
function overLocation(native: Record<string, unknown> = {}) {
  const location = {
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getCurrentPositionAsync: jest.fn(async () => ({
      coords: { latitude: 36.7, longitude: 3.1, altitude: 20, accuracy: 30 },
      timestamp: 0,
    })),
    reverseGeocodeAsync: jest.fn(async () => [{ city: 'Alger', country: 'Algeria' }]),
    ...native,
  };
  const port = withNativeModules({ ExpoLocation: location }, () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./position') as typeof import('./position')).createPositionPort(),
  );
  return { port, location };
}

describe('position adapter', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something new', 'undetermined'],
  ])('permission status %s reads as %s', async (status, expected) => {
    const { port } = overLocation({ requestForegroundPermissionsAsync: async () => ({ status }) });
    await expect(port.requestForegroundPermission()).resolves.toBe(expected);
  });

  it('asks the phone for the position at balanced accuracy and gives only the coordinates', async () => {
    const { port, location } = overLocation();
    await expect(port.getCurrentPosition()).resolves.toEqual({ latitude: 36.7, longitude: 3.1 });
    // Android's balanced power accuracy, about a hundred metres
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('passes a rejection through unchanged, whatever its kind', async () => {
    const reason = { code: 3, message: 'Timeout expired' };
    const { port } = overLocation({ getCurrentPositionAsync: () => Promise.reject(reason) });
    await expect(port.getCurrentPosition()).rejects.toBe(reason);
  });

  it.each([
    [[{ city: 'Oran' }], [{ city: 'Oran' }]],
    [[], []],
    [null, []],
    [undefined, []],
  ])('reverse geocoding answer %j gives %j', async (answer, expected) => {
    const { port, location } = overLocation({ reverseGeocodeAsync: jest.fn(async () => answer) });
    await expect(port.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual(expected);
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  });

  it('says so when the phone has no location module, and every call rejects', async () => {
    const missing = withNativeModules({ ExpoLocation: null }, () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./position') as typeof import('./position')).createPositionPort(),
    );
    expect(missing.available).toBe(false);
    await expect(missing.requestForegroundPermission()).rejects.toThrow();
    await expect(missing.getCurrentPosition()).rejects.toThrow();
    await expect(missing.reverseGeocode({ latitude: 0, longitude: 0 })).rejects.toThrow();
  });
});
