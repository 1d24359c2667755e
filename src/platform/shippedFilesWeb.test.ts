import { createShippedFilesPort } from './shippedFiles.web';

const served = jest.fn<Promise<Response>, [string]>();

beforeEach(() => {
  served.mockReset();
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => served(String(input)));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('shipped files in a browser', () => {
  it('are fetched from the address the bundle gives them', async () => {
    served.mockResolvedValue(new Response('[1,2]', { status: 200 }));
    await expect(createShippedFilesPort().readText('/assets/library/azkar.ab12.txt')).resolves.toBe(
      '[1,2]',
    );
    expect(served).toHaveBeenCalledWith('/assets/library/azkar.ab12.txt');
  });

  it.each([
    ['not served', () => served.mockResolvedValue(new Response('gone', { status: 404 }))],
    ['the network failing', () => served.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('fail when %s', async (_what, arrange) => {
    arrange();
    await expect(createShippedFilesPort().readText('/assets/library/names.txt')).rejects.toThrow();
  });

  it('fail for a file the bundle gave no address', async () => {
    await expect(createShippedFilesPort().readText(7)).rejects.toThrow('without an address');
    expect(served).not.toHaveBeenCalled();
  });
});
