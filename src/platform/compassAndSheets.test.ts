import { Asset } from 'expo-asset';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { requestForegroundPermissionsAsync, watchHeadingAsync } from 'expo-location';

import { createHeadingPort } from './heading';
import { createHeadingPort as createWebHeadingPort } from './heading.web';
import { createSheetSharePort, embeddedCairo } from './sheets';
import type { HeadingReading } from './types';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

describe('the compass port', () => {
  it('gives true north when the phone has it, else null beside the magnetic heading', async () => {
    const remove = jest.fn();
    let send: (h: { trueHeading: number; magHeading: number; accuracy: number }) => void = () => {};
    mocked(watchHeadingAsync).mockImplementation(async (callback) => {
      send = callback;
      return { remove };
    });
    const seen: HeadingReading[] = [];
    const stop = await createHeadingPort().watch((r) => seen.push(r));
    send({ trueHeading: 12, magHeading: 10, accuracy: 3 });
    send({ trueHeading: -1, magHeading: 11, accuracy: 1 });
    expect(seen).toEqual([
      { trueHeading: 12, magHeading: 10, accuracy: 3 },
      { trueHeading: null, magHeading: 11, accuracy: 1 },
    ]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reads the permission %s as %s', async (status, answer) => {
    mocked(requestForegroundPermissionsAsync).mockResolvedValue({ status });
    await expect(createHeadingPort().requestPermission()).resolves.toBe(answer);
  });

  it('is absent in a browser', async () => {
    const port = createWebHeadingPort();
    expect(port.available).toBe(false);
    await expect(port.watch(() => {})).rejects.toThrow();
  });
});

describe('the share port', () => {
  it('prints the page to an A4 PDF and hands it to the share sheet under its title', async () => {
    mocked(printToFileAsync).mockResolvedValue({
      uri: 'file:///cache/month.pdf',
      numberOfPages: 1,
    });
    mocked(shareAsync).mockResolvedValue(undefined);
    await createSheetSharePort(async () => '').share({ html: '<p>x</p>', title: 'مارس 2024' });
    expect(printToFileAsync).toHaveBeenCalledWith({ html: '<p>x</p>', width: 595, height: 842 });
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/month.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'مارس 2024',
    });
  });

  it("writes the app's face into the page head, so the printed page is drawn in it", async () => {
    mocked(printToFileAsync).mockResolvedValue({ uri: 'file:///cache/m.pdf', numberOfPages: 1 });
    const style = '<style>@font-face{font-family:Cairo}</style>';
    await createSheetSharePort(async () => style).share({
      html: '<html><head><meta charset="utf-8"></head><body>x</body></html>',
      title: 't',
    });
    expect(mocked(printToFileAsync).mock.calls.at(-1)[0].html).toBe(
      `<html><head>${style}<meta charset="utf-8"></head><body>x</body></html>`,
    );
  });

  it("prints in the phone's own face when the app's cannot be read", async () => {
    jest.spyOn(Asset, 'fromModule').mockImplementation(() => {
      throw new Error('no such asset');
    });
    await expect(embeddedCairo()).resolves.toBe('');
  });

  it('passes a failed print on, sharing nothing', async () => {
    mocked(shareAsync).mockClear();
    mocked(printToFileAsync).mockRejectedValue(new Error('no webview'));
    await expect(
      createSheetSharePort(async () => '').share({ html: '', title: '' }),
    ).rejects.toThrow('no webview');
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
