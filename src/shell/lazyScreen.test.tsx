import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, readScreensAhead } from './lazyScreen';

function Quran({ title }: { title: string }) {
  return <Text>{title}</Text>;
}
const module = { default: Quran };

describe('a screen read when first drawn', () => {
  it('is not read before it is drawn, and is read once', () => {
    const load = jest.fn(() => module);
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const { rerender } = render(<Screen title="القرآن" />);
    rerender(<Screen title="القرآن الكريم" />);
    expect(screen.getByText('القرآن الكريم')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    // the phone's one bundle: required in the loader, drawn in the first render
    ['required at once', true, () => module],
    // the web's chunk: the placeholder stands until it arrives
    ['fetched', false, () => Promise.resolve(module)],
  ])('%s, is drawn in the first render: %p', async (_name, atOnce, load) => {
    const Screen = lazyScreen<{ title: string }>(load);
    render(<Screen title="القرآن" />);
    expect(screen.queryByText('القرآن') !== null).toBe(atOnce);
    expect(await screen.findByText('القرآن')).toBeTruthy();
  });
});

describe('a screen read ahead', () => {
  const goOn = () => Promise.resolve(true);

  it('once its chunk is in, is drawn in the first render, and is fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Screen = lazyScreen<{ title: string }>(load);
    await readScreensAhead(goOn);
    render(<Screen title="القرآن" />);
    expect(screen.getByText('القرآن')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('still on its way, shows the placeholder first and shares the one fetch', async () => {
    let arrive: (m: typeof module) => void = () => {};
    const load = jest.fn(() => new Promise<typeof module>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen<{ title: string }>(load);
    const ahead = readScreensAhead(goOn);
    await Promise.resolve();
    render(<Screen title="القرآن" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('القرآن')).toBeNull();
    arrive(module);
    expect(await screen.findByText('القرآن')).toBeTruthy();
    await ahead;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch, is fetched again when drawn', async () => {
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const Screen = lazyScreen<{ title: string }>(load);
    await readScreensAhead(goOn);
    render(<Screen title="القرآن" />);
    expect(await screen.findByText('القرآن')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reads the screens in turn, and nothing more once told to stop', async () => {
    // a registry of its own, holding these two screens alone
    let fresh: typeof import('./lazyScreen') = jest.requireActual('./lazyScreen');
    jest.isolateModules(() => {
      fresh = jest.requireActual('./lazyScreen');
    });
    const first = jest.fn(() => Promise.resolve(module));
    const second = jest.fn(() => Promise.resolve(module));
    fresh.lazyScreen(first);
    fresh.lazyScreen(second);
    let asked = 0;
    await fresh.readScreensAhead(() => Promise.resolve(asked++ === 0));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
