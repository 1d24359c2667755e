// The system may start the app with no screen, only to run the daily re-arm: the entry alone,
// with the router never starting, must leave the task defined.
jest.mock('expo-router/entry', () => ({}));
// the bundler's runtime, which looks for a development server that tests do not have
jest.mock('@expo/metro-runtime', () => ({}));

type BackgroundTask = typeof import('@/platform/backgroundTask');
// read inside each isolated registry, where the entry defined (or did not define) the task
const backgroundPort = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/platform/backgroundTask') as BackgroundTask).createBackgroundTaskPort();

describe('the entry', () => {
  it.each([
    ['nothing read', false, () => {}],
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ['the entry alone read', true, () => require('./entry')],
  ])('with %s, the daily task is defined: %p', (_name, defined, read) => {
    jest.isolateModules(() => {
      read();
      expect(backgroundPort().available).toBe(defined);
    });
  });
});
