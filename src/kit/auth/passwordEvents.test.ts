import { settledClient, withAuthStandin } from '../../../test/kit/backend';

const { standin, backend } = withAuthStandin();
const realTimeout = setTimeout;
// Real sockets under a fake clock: on a busy machine the round trips take their time.
jest.setTimeout(20_000);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The client writes a failed request to the console itself.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Waits for `promise` while the fake clock moves in 10 ms steps and real sockets answer. */
async function withClock<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) {
    await new Promise((resolve) => realTimeout(resolve, 1));
    await jest.advanceTimersByTimeAsync(10);
  }
  return promise;
}

test('USER_UPDATED is held back while a password set with a code is under way and for 2 s after; SIGNED_IN passes', async () => {
  const { service } = backend();
  await settledClient(service);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  const log: string[] = [];
  // Registered first, so each backend event is written before what the kit passes on.
  service.supabase.auth.onAuthStateChange((event) => {
    log.push(event);
  });
  service.onAuthStateChange((user) => log.push(user ? `user ${user.email}` : 'none'));

  const result = await withClock(
    service.verifyOTPAndLogin('amina@example.com', '123456', { password: 'n3w-pass' }),
  );
  expect(result.user?.email).toBe('amina@example.com');
  expect(standin().routes()).toEqual(['POST /verify', 'PUT /user']);
  expect(standin().requests[1].body).toMatchObject({ password: 'n3w-pass' });
  expect(log).toEqual([
    'INITIAL_SESSION',
    'none',
    'SIGNED_IN',
    'user amina@example.com',
    'USER_UPDATED',
  ]);
  expect(service.shouldIgnoreAuthEvent('USER_UPDATED')).toBe(true);
  expect(service.shouldIgnoreAuthEvent('SIGNED_IN')).toBe(false);

  // About 1 s after the update finished: still quiet.
  log.length = 0;
  await withClock(service.supabase.auth.updateUser({ data: { seen: 1 } }));
  expect(log).toEqual(['USER_UPDATED']);

  await jest.advanceTimersByTimeAsync(1_000);
  expect(service.shouldIgnoreAuthEvent('USER_UPDATED')).toBe(false);
  log.length = 0;
  await withClock(service.supabase.auth.updateUser({ data: { seen: 2 } }));
  expect(log).toEqual(['USER_UPDATED', 'user amina@example.com']);
  // The password is never written to the console.
  const said = JSON.stringify((console.warn as jest.Mock).mock.calls);
  expect(said).not.toContain('n3w-pass');
});

test('a password update that runs out of time clears the flag at once and logs nothing', async () => {
  const { platform, service } = backend();
  await settledClient(service);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Held from the start, so that no request slips past: the verification is let through, the
  // password update that follows never answers.
  platform.control.hold('http.fetch');
  const pending = service.verifyOTPAndLogin('amina@example.com', '123456', { password: 'pw' });
  let update = false;
  while (!update) {
    await new Promise((resolve) => realTimeout(resolve, 1));
    await jest.advanceTimersByTimeAsync(0);
    for (const call of platform.control.pending('http.fetch')) {
      if (/\/user(\?|$)/.test(String(call.args[0]))) update = true;
      else call.resolve();
    }
  }
  expect(standin().routes()).toEqual(['POST /verify']);
  expect(service.shouldIgnoreAuthEvent('USER_UPDATED')).toBe(true);
  await jest.advanceTimersByTimeAsync(14_999);
  expect(service.shouldIgnoreAuthEvent('USER_UPDATED')).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  expect(service.shouldIgnoreAuthEvent('USER_UPDATED')).toBe(false);
  const result = await withClock(pending);
  expect(result).toEqual({ user: expect.objectContaining({ email: 'amina@example.com' }) });
  expect(console.warn).not.toHaveBeenCalled();
  platform.control.release('http.fetch');
  for (const call of platform.control.pending('http.fetch')) call.reject(new Error('gone'));
  await new Promise((resolve) => realTimeout(resolve, 5));
});
