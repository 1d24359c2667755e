// The daily re-arm, defined when the app's code is first read (the entry imports this file): the
// system may start the app with no screen just to run it. It reads only the store, never the
// position, and arms as the keeper would.
import { appPlatform } from '@/platform';
import { defineDailyTask } from '@/platform/backgroundTask';

defineDailyTask(async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  // Read when the task runs, not with the app's first frame.
  const { armOnce } = require('./keeper') as typeof import('./keeper');
  const { storedKeeperSource } = require('./keeperSource') as typeof import('./keeperSource');
  const { adhanSchedulerFor } = require('./scheduler') as typeof import('./scheduler');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const platform = appPlatform();
  await armOnce(storedKeeperSource(platform), adhanSchedulerFor(platform));
});
