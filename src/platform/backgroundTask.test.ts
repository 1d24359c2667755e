import { BackgroundTaskResult } from 'expo-background-task';

const mockDefined = new Map<string, () => Promise<unknown>>();
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, run: () => Promise<unknown>) => mockDefined.set(name, run),
  isTaskDefined: (name: string) => mockDefined.has(name),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(),
  unregisterTaskAsync: jest.fn(),
}));

import { defineDailyTask } from './backgroundTask';

describe('the daily task', () => {
  it.each<[string, () => Promise<void>, BackgroundTaskResult]>([
    ['a run that ends', async () => {}, BackgroundTaskResult.Success],
    [
      'a run that could not read its inputs',
      () => Promise.reject(new Error('unreadable')),
      BackgroundTaskResult.Failed,
    ],
  ])('reports %s as the system expects', async (_label, run, result) => {
    mockDefined.clear();
    defineDailyTask(run);
    const [task] = [...mockDefined.values()];
    await expect(task()).resolves.toBe(result);
  });
});
