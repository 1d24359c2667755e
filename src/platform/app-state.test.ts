import { AppState } from 'react-native';

import { createAppStatePort } from './app-state';

describe('the app activity adapter', () => {
  it('tells each move between the foreground and the background once, and ignores "inactive"', () => {
    let handler: ((state: string) => void) | undefined;
    const remove = jest.fn();
    const add = jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      _type: string,
      listener: (state: string) => void,
    ) => {
      handler = listener;
      return { remove };
    }) as never);
    const heard: string[] = [];
    const off = createAppStatePort().subscribe((state) => heard.push(state));
    const states = [
      'active',
      'inactive',
      'active',
      'background',
      'background',
      'inactive',
      'active',
    ];
    for (const state of states) handler?.(state);
    expect(heard).toEqual(['active', 'background', 'active']);
    off();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
