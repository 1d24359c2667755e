import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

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
