import { createRandomPort } from './random.web';

describe('browser random source', () => {
  it('gives the bytes asked for from the browser source', () => {
    const bytes = createRandomPort({
      getRandomValues: <T extends ArrayBufferView | null>(array: T) => {
        (array as unknown as Uint8Array).fill(7);
        return array;
      },
    }).bytes(16);
    expect([bytes.length, bytes[0], bytes[15]]).toEqual([16, 7, 7]);
  });

  it('fails rather than fall back when the browser has none', () => {
    expect(() => createRandomPort(null).bytes(16)).toThrow('random source not available');
  });
});
