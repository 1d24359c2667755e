// One time limit for every platform or network call that may never answer.

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * Settles like `promise`, or rejects with a `TimeoutError(message)` once `ms` have passed.
 * The timer is cleared as soon as the promise settles; `onTimeout` runs when the limit wins
 * (to abort or release what the call started). Aborting `cancel` (its owner went away) clears
 * the timer at once and rejects, without running `onTimeout`. A late answer or failure of the
 * abandoned call is dropped.
 */
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number,
  message: string,
  onTimeout?: () => void,
  cancel?: AbortSignal,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (cancel?.aborted) {
      Promise.resolve(promise).catch(() => {});
      reject(new Error(`${message} (given up)`));
      return;
    }
    const finish = () => {
      clearTimeout(timer);
      cancel?.removeEventListener('abort', given);
    };
    const timer = setTimeout(() => {
      finish();
      onTimeout?.();
      reject(new TimeoutError(message));
    }, ms);
    const given = () => {
      finish();
      reject(new Error(`${message} (given up)`));
    };
    cancel?.addEventListener('abort', given);
    Promise.resolve(promise).then(
      (value) => {
        finish();
        resolve(value);
      },
      (error: unknown) => {
        finish();
        reject(error);
      },
    );
  });
}
