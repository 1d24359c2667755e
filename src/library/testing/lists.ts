import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

/**
 * Gives the open sheet's list a tall frame, as the phone would on its first layout, so that it
 * draws every row and not only its first batch. For tests on jest's fake timers, whose
 * `flushListTimers` runs what the list leaves scheduled.
 */
export async function layOutList(index = -1): Promise<void> {
  const list = screen.UNSAFE_getAllByType(FlatList).at(index)!;
  const scroller = list.findByType(ScrollView);
  await act(async () => {
    fireEvent(scroller, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } },
    });
    fireEvent(scroller, 'contentSizeChange', 400, 4000);
    jest.advanceTimersByTime(500);
  });
}

/** Runs, inside act, the batches a list left on the fake clock; for an afterEach. */
export async function flushListTimers(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}
