// The daily task on the phone: expo-task-manager holds its definition, expo-background-task asks
// Android's WorkManager to run it. The package waits at least the interval between runs, runs
// only with a network connection, and puts a run off by up to an hour while the app is open.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskPort } from './types';

const DAILY_TASK = 'telwan-daily-rearm';
/** Minutes; Android treats it as a least delay and may run it later still. */
const ONCE_A_DAY = 24 * 60;

/**
 * Defines what the daily task does. Must run when the app's code is first read (at the entry),
 * before anything renders, so that a run the system starts with no screen finds it.
 */
export function defineDailyTask(run: () => Promise<void>): void {
  try {
    TaskManager.defineTask(DAILY_TASK, async () => {
      try {
        await run();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  } catch {
    // no task manager in this build: the port reports itself unavailable
  }
}

export function createBackgroundTaskPort(): BackgroundTaskPort {
  let defined = false;
  try {
    defined = TaskManager.isTaskDefined(DAILY_TASK);
  } catch {
    defined = false;
  }
  if (!defined) {
    const missing = () => Promise.reject(new Error('background task not available'));
    return { available: false, register: missing, unregister: missing };
  }
  return {
    available: true,
    // Both look up the registration first, so either may be asked again.
    register: () => BackgroundTask.registerTaskAsync(DAILY_TASK, { minimumInterval: ONCE_A_DAY }),
    unregister: () => BackgroundTask.unregisterTaskAsync(DAILY_TASK),
  };
}
