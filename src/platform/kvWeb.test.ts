import { createKeyValuePort, type WriteTiming } from './kv.web';

// A page's storage over a plain map; `full` makes every write throw as a full store does.
function pageStorage(data: Record<string, string> = {}) {
  const state = { full: false };
  const storage = {
    getItem: jest.fn((key: string) => data[key] ?? null),
    setItem: jest.fn((key: string, value: string) => {
      if (state.full) throw new Error('QuotaExceededError');
      data[key] = value;
    }),
    removeItem: jest.fn((key: string) => {
      delete data[key];
    }),
  };
  return { data, state, storage, asStorage: storage as unknown as Storage };
}

// The page's idle time and its hiding, run by hand.
function handTiming() {
  const idle: (() => void)[] = [];
  const leave: (() => void)[] = [];
  const timing: WriteTiming = {
    idle: (flush) => idle.push(flush),
    onLeave: (flush) => leave.push(flush),
  };
  return {
    timing,
    idle,
    runIdle: () => idle.splice(0).forEach((f) => f()),
    hide: () => leave.forEach((f) => f()),
  };
}

describe('the browser key-value store', () => {
  it('holds a write until the page is idle, and reads it back meanwhile', async () => {
    const page = pageStorage({ '@a': 'old' });
    const when = handTiming();
    const kv = createKeyValuePort(page.asStorage, when.timing);
    let written = false;
    const write = kv.setItem('@a', 'new').then(() => (written = true));

    expect(page.storage.setItem).not.toHaveBeenCalled();
    await expect(kv.getItem('@a')).resolves.toBe('new');
    await expect(kv.multiGet(['@b', '@a'])).resolves.toEqual([null, 'new']);
    expect(written).toBe(false);

    when.runIdle();
    await write;
    expect(page.data).toEqual({ '@a': 'new' });
  });

  it('writes only the last of quick writes to a key, once, and answers every caller', async () => {
    const page = pageStorage();
    const when = handTiming();
    const kv = createKeyValuePort(page.asStorage, when.timing);
    const writes = [1, 2, 3].map((n) => kv.setItem('@total', `{"total":${n}}`));
    const other = kv.setItem('@other', 'x');
    expect(when.idle).toHaveLength(1);

    when.runIdle();
    await Promise.all([...writes, other]);
    expect(page.storage.setItem.mock.calls).toEqual([
      ['@total', '{"total":3}'],
      ['@other', 'x'],
    ]);
  });

  it('holds a removal like a write, and a later write to the key wins over it', async () => {
    const page = pageStorage({ '@a': '1', '@b': '2' });
    const when = handTiming();
    const kv = createKeyValuePort(page.asStorage, when.timing);
    void kv.removeItem('@a');
    void kv.removeItem('@b');
    void kv.setItem('@b', '3');
    await expect(kv.getItem('@a')).resolves.toBeNull();
    expect(page.data).toEqual({ '@a': '1', '@b': '2' });

    when.runIdle();
    expect(page.data).toEqual({ '@b': '3' });
  });

  it('writes at once when the page is hidden, and holds the next write afresh', async () => {
    const page = pageStorage();
    const when = handTiming();
    const kv = createKeyValuePort(page.asStorage, when.timing);
    const first = kv.setItem('@a', '1');
    when.hide();
    await first;
    expect(page.data).toEqual({ '@a': '1' });

    // the idle run still pending from before writes nothing twice
    when.runIdle();
    expect(page.storage.setItem).toHaveBeenCalledTimes(1);

    void kv.setItem('@a', '2');
    expect(when.idle).toHaveLength(1);
    when.runIdle();
    expect(page.data).toEqual({ '@a': '2' });
  });

  it('tells the callers of a write the store refused, and still makes the others', async () => {
    const page = pageStorage({ '@a': 'kept' });
    const when = handTiming();
    const kv = createKeyValuePort(page.asStorage, when.timing);
    page.state.full = true;
    const refused = kv.setItem('@a', 'big');
    const removed = kv.removeItem('@gone');

    when.runIdle();
    await expect(refused).rejects.toThrow('QuotaExceededError');
    await expect(removed).resolves.toBeUndefined();
    expect(page.data).toEqual({ '@a': 'kept' });
    // what the store holds is read again once nothing is held
    await expect(kv.getItem('@a')).resolves.toBe('kept');
  });

  it('says so when the page has no storage, and every call rejects', async () => {
    const kv = createKeyValuePort(null, handTiming().timing);
    expect(kv.available).toBe(false);
    await expect(kv.getItem('@k')).rejects.toThrow();
    await expect(kv.multiGet(['@k'])).rejects.toThrow();
    await expect(kv.setItem('@k', 'v')).rejects.toThrow();
    await expect(kv.removeItem('@k')).rejects.toThrow();
  });
});
