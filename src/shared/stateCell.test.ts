import { stateCell } from './stateCell';

describe('stateCell', () => {
  it('a change makes a new snapshot with the rest kept, and tells every subscriber', () => {
    const cell = stateCell({ loaded: false, kept: 0 });
    const before = cell.get();
    const told: string[] = [];
    cell.subscribe(() => told.push('a'));
    const stop = cell.subscribe(() => told.push('b'));
    cell.change({ kept: 3 });
    expect(cell.get()).toEqual({ loaded: false, kept: 3 });
    expect(cell.get()).not.toBe(before);
    expect(before).toEqual({ loaded: false, kept: 0 });
    stop();
    cell.change({ loaded: true });
    expect(told).toEqual(['a', 'b', 'a']);
  });

  it('a listener added while the others are told hears from the next change on', () => {
    const cell = stateCell({ n: 0 });
    const told: number[] = [];
    const stop = cell.subscribe(() => {
      stop();
      cell.subscribe(() => told.push(cell.get().n));
    });
    cell.change({ n: 1 });
    expect(told).toEqual([]);
    cell.change({ n: 2 });
    expect(told).toEqual([2]);
  });
});
