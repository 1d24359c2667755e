import { createPositionPort } from './position';

type LocationModule = NonNullable<Parameters<typeof createPositionPort>[0]>;

function stubLocation(overrides: Record<string, unknown> = {}) {
  return {
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getCurrentPositionAsync: jest.fn(async () => ({
      coords: { latitude: 36.7, longitude: 3.1, altitude: 20, accuracy: 30 },
      timestamp: 0,
    })),
    reverseGeocodeAsync: jest.fn(async () => [{ city: 'Alger', country: 'Algeria' }]),
    ...overrides,
  };
}

const port = (mod: ReturnType<typeof stubLocation>) =>
  createPositionPort(mod as unknown as LocationModule);

describe('position adapter', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['something new', 'undetermined'],
  ])('permission status %s reads as %s', async (status, expected) => {
    const mod = stubLocation({ requestForegroundPermissionsAsync: async () => ({ status }) });
    await expect(port(mod).requestForegroundPermission()).resolves.toBe(expected);
  });

  it('asks for the position at balanced accuracy and gives only the coordinates', async () => {
    const mod = stubLocation();
    await expect(port(mod).getCurrentPosition()).resolves.toEqual({
      latitude: 36.7,
      longitude: 3.1,
    });
    expect(mod.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('passes a rejection through unchanged, whatever its kind', async () => {
    const reason = { code: 3, message: 'Timeout expired' };
    const mod = stubLocation({ getCurrentPositionAsync: () => Promise.reject(reason) });
    await expect(port(mod).getCurrentPosition()).rejects.toBe(reason);
  });

  it.each([
    [[{ city: 'Oran' }], [{ city: 'Oran' }]],
    [[], []],
    [null, []],
    [undefined, []],
  ])('reverse geocoding answer %j gives %j', async (answer, expected) => {
    const mod = stubLocation({ reverseGeocodeAsync: async () => answer });
    await expect(port(mod).reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual(
      expected,
    );
  });

  it('says so when the module is missing, and every call rejects', async () => {
    const missing = createPositionPort(null);
    expect(missing.available).toBe(false);
    await expect(missing.requestForegroundPermission()).rejects.toThrow();
    await expect(missing.getCurrentPosition()).rejects.toThrow();
    await expect(missing.reverseGeocode({ latitude: 0, longitude: 0 })).rejects.toThrow();
  });
});
