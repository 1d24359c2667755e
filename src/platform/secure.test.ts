import { createSecureStorePort } from './secure';

function stubStore() {
  const values = new Map<string, string>();
  const calls: unknown[][] = [];
  const mod = {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 7,
    getValueWithKeyAsync: jest.fn(async (key: string, options: object) => {
      calls.push(['get', key, options]);
      return values.get(key) ?? null;
    }),
    setValueWithKeyAsync: jest.fn(async (value: string, key: string, options: object) => {
      calls.push(['set', key, options]);
      values.set(key, value);
    }),
    deleteValueWithKeyAsync: jest.fn(async (key: string, options: object) => {
      calls.push(['delete', key, options]);
      values.delete(key);
    }),
  };
  return { mod, calls };
}

describe('the secure store adapter', () => {
  it('writes, reads and deletes under the key, readable after first unlock on this device', async () => {
    const { mod, calls } = stubStore();
    const port = createSecureStorePort(mod);
    await port.setItem('telwan.device-id', 'abc');
    expect(await port.getItem('telwan.device-id')).toBe('abc');
    await port.deleteItem('telwan.device-id');
    expect(await port.getItem('telwan.device-id')).toBeNull();
    // the native call takes the value first
    expect(mod.setValueWithKeyAsync).toHaveBeenCalledWith('abc', 'telwan.device-id', {
      keychainAccessible: 7,
    });
    expect(calls.map(([what]) => what)).toEqual(['set', 'get', 'delete', 'get']);
  });

  it.each(['', 'with space', 'slash/in', 'عربي', 'a:b'])(
    'refuses the key %j before it reaches the phone',
    async (key) => {
      const { mod } = stubStore();
      const port = createSecureStorePort(mod);
      await expect(port.getItem(key)).rejects.toThrow();
      await expect(port.setItem(key, 'v')).rejects.toThrow();
      await expect(port.deleteItem(key)).rejects.toThrow();
      expect(mod.getValueWithKeyAsync).not.toHaveBeenCalled();
      expect(mod.setValueWithKeyAsync).not.toHaveBeenCalled();
      expect(mod.deleteValueWithKeyAsync).not.toHaveBeenCalled();
    },
  );

  it('refuses a value that is not a text', async () => {
    const { mod } = stubStore();
    await expect(createSecureStorePort(mod).setItem('k', 5 as never)).rejects.toThrow();
    expect(mod.setValueWithKeyAsync).not.toHaveBeenCalled();
  });

  it('says so when the module is missing', async () => {
    const port = createSecureStorePort(null);
    expect(port.available).toBe(false);
    await expect(port.getItem('k')).rejects.toThrow('secure store not available');
  });
});
