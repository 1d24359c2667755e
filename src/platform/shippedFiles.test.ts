import { Asset } from 'expo-asset';

import { createShippedFilesPort } from './shippedFiles';

const mockOnDisk = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    async text() {
      const text = mockOnDisk.get(this.path);
      if (text === undefined) throw new Error(`no file at ${this.path}`);
      return text;
    }
  },
}));

interface ShippedAsset {
  localUri: string | null;
  downloadAsync: jest.Mock<Promise<ShippedAsset>, []>;
}

function shipped(localUri: string | null, download = Promise.resolve()) {
  const asset: ShippedAsset = {
    localUri,
    downloadAsync: jest.fn(() => download.then(() => asset)),
  };
  jest.spyOn(Asset, 'fromModule').mockReturnValue(asset as unknown as Asset);
  return asset;
}

afterEach(() => {
  jest.restoreAllMocks();
  mockOnDisk.clear();
});

describe('shipped files on the phone', () => {
  it('are copied out of the package, then read from there', async () => {
    mockOnDisk.set('file:///cache/azkar.txt', '[]');
    const asset = shipped('file:///cache/azkar.txt');
    await expect(createShippedFilesPort().readText(12)).resolves.toBe('[]');
    expect(Asset.fromModule).toHaveBeenCalledWith(12);
    expect(asset.downloadAsync).toHaveBeenCalled();
  });

  it.each([
    ['the copy fails', () => shipped('file:///cache/a.txt', Promise.reject(new Error('no room')))],
    ['the copy lands nowhere', () => shipped(null)],
    ['the copy cannot be read', () => shipped('file:///cache/gone.txt')],
  ])('fail when %s', async (_what, arrange) => {
    arrange();
    await expect(createShippedFilesPort().readText(12)).rejects.toThrow();
  });
});
