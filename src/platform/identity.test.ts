import { createIdentityStorePort as phoneStore } from './identity';
import { createIdentityStorePort as webStore } from './identity.web';
import { createSecureStorePort } from './secure';

function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (key) => data.get(key) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (key) => void data.delete(key),
    setItem: (key, value) => void data.set(key, String(value)),
  };
}

describe('where the identifier is kept', () => {
  it('is the secure store on the phone', () => {
    const secure = createSecureStorePort(null);
    expect(phoneStore(secure)).toBe(secure);
  });

  it('is the browser storage on the web, kept across a reload of the page', async () => {
    const storage = memoryStorage();
    const first = webStore(undefined, storage);
    expect(first.available).toBe(true);
    expect(await first.getItem('app_device_unique_id')).toBeNull();
    await first.setItem('app_device_unique_id', 'id-1');
    // a reload makes the port again over the same storage
    const again = webStore(undefined, storage);
    expect(await again.getItem('app_device_unique_id')).toBe('id-1');
    await again.deleteItem('app_device_unique_id');
    expect(storage.length).toBe(0);
  });

  it('says it is missing when the browser forbids storage', async () => {
    const none = webStore(undefined, null);
    expect(none.available).toBe(false);
    await expect(none.getItem('k')).rejects.toThrow();
  });
});
