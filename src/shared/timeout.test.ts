import { TimeoutError, withTimeout } from './timeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('withTimeout', () => {
  it('settles like the call when it answers in time, and leaves no timer', async () => {
    const onTimeout = jest.fn();
    await expect(withTimeout(Promise.resolve(7), 1000, 'late', onTimeout)).resolves.toBe(7);
    await expect(withTimeout(Promise.reject('odd'), 1000, 'late', onTimeout)).rejects.toBe('odd');
    expect(jest.getTimerCount()).toBe(0);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('rejects with a TimeoutError at the limit, runs onTimeout, and drops a late answer', async () => {
    const call = deferred<number>();
    const onTimeout = jest.fn();
    const limited = withTimeout(call.promise, 1000, 'no answer', onTimeout);
    const outcome = expect(limited).rejects.toEqual(new TimeoutError('no answer'));
    jest.advanceTimersByTime(999);
    expect(onTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await outcome;
    expect(onTimeout).toHaveBeenCalledTimes(1);
    call.reject(new Error('late failure'));
    await expect(limited).rejects.toBeInstanceOf(TimeoutError);
  });

  it('given up by its owner: the timer goes at once and onTimeout never runs', async () => {
    const abort = new AbortController();
    const onTimeout = jest.fn();
    const limited = withTimeout(deferred<number>().promise, 1000, 'fix', onTimeout, abort.signal);
    expect(jest.getTimerCount()).toBe(1);
    abort.abort();
    expect(jest.getTimerCount()).toBe(0);
    await expect(limited).rejects.toThrow('fix (given up)');
    jest.advanceTimersByTime(5000);
    expect(onTimeout).not.toHaveBeenCalled();

    // Already given up: no timer at all.
    await expect(
      withTimeout(Promise.resolve(1), 1000, 'fix', onTimeout, abort.signal),
    ).rejects.toThrow('given up');
    expect(jest.getTimerCount()).toBe(0);
  });
});
