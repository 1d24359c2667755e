import { createFakePlatform } from '@/platform/fake';

import { provideWebCrypto } from './webCrypto';

type Filled = {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
  subtle: { digest(name: string, data: ArrayBufferView): Promise<ArrayBuffer> };
};

const hex = (buffer: ArrayBuffer) => Buffer.from(buffer).toString('hex');

describe('provideWebCrypto', () => {
  test('a runtime without crypto gets random values from the platform and SHA-256', async () => {
    const platform = createFakePlatform();
    const scope: { crypto?: unknown } = {};
    provideWebCrypto(platform.random, scope);
    const crypto = scope.crypto as Filled;
    const words = crypto.getRandomValues(new Uint32Array(56));
    expect(platform.control.callsOf('random.bytes').map((c) => c.args)).toEqual([[224]]);
    expect(new Set(words).size).toBeGreaterThan(50);
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode('abc'));
    expect(hex(digest)).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    await expect(crypto.subtle.digest('SHA-1', new Uint8Array(1))).rejects.toThrow(
      'SHA-1 is not supported',
    );
  });

  test('what the runtime has is left alone', () => {
    const platform = createFakePlatform();
    const own = { getRandomValues: jest.fn(), subtle: { digest: jest.fn() } };
    const scope = { crypto: own };
    provideWebCrypto(platform.random, scope);
    expect(scope.crypto).toBe(own);
    expect(scope.crypto.getRandomValues).toBe(own.getRandomValues);
    expect(scope.crypto.subtle).toBe(own.subtle);
  });

  test('a crypto without subtle (a page not served securely) gets only the digest', async () => {
    const platform = createFakePlatform();
    const getRandomValues = jest.fn();
    const scope: { crypto: { getRandomValues: unknown; subtle?: unknown } } = {
      crypto: { getRandomValues },
    };
    provideWebCrypto(platform.random, scope);
    expect(scope.crypto.getRandomValues).toBe(getRandomValues);
    const digest = await (scope.crypto as unknown as Filled).subtle.digest(
      'SHA-256',
      new Uint8Array(0),
    );
    expect(hex(digest)).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
  });
});
