import { madeOnFirstUse } from './onFirstUse';

describe('fields made on first use', () => {
  it('makes each field when first read, once, and lets a maker read the others', () => {
    const made: string[] = [];
    const ports = madeOnFirstUse<{ store: { id: string }; viaStore: { over: string } }>({
      store: () => {
        made.push('store');
        return { id: 'the store' };
      },
      viaStore: (self) => {
        made.push('viaStore');
        return { over: self.store.id };
      },
    });
    expect(made).toEqual([]);
    const first = ports.viaStore;
    expect(first).toEqual({ over: 'the store' });
    expect(made).toEqual(['viaStore', 'store']);
    expect(ports.viaStore).toBe(first);
    expect(ports.store).toBe(ports.store);
    expect(made).toEqual(['viaStore', 'store']);
    // listed like plain fields
    expect(Object.keys(ports)).toEqual(['store', 'viaStore']);
  });

  it('tries again on the next read when a maker throws', () => {
    let calls = 0;
    const ports = madeOnFirstUse<{ port: number }>({
      port: () => {
        calls += 1;
        if (calls === 1) throw new Error('not yet');
        return 42;
      },
    });
    expect(() => ports.port).toThrow('not yet');
    expect(ports.port).toBe(42);
    expect(ports.port).toBe(42);
    expect(calls).toBe(2);
  });
});
