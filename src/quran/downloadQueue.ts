// Fetches a list of items a few at a time. An item that fails is tried again after a pause, a
// set number of times; after its last try the run stops taking new items (those under way
// finish and stay done). A failure `fatal` says cannot be helped by trying again stops the run
// at once. Stopping from outside (a pause) also lets the items under way finish.

type DownloadEnd = 'done' | 'stopped' | 'failed' | 'fatal';

export interface DownloadRun {
  /** How the run ended; what finished before stays done whatever the end. */
  readonly finished: Promise<DownloadEnd>;
  /** Takes no new items; the run ends once those under way are through. */
  stop(): void;
}

export interface DownloadQueueOptions<T> {
  fetch(item: T): Promise<void>;
  /** Hears each item as it is done. */
  onDone?(item: T): void;
  /** A failure that trying again cannot mend (a full disk). */
  fatal?(error: unknown): boolean;
  /** Items fetched at once. */
  concurrency?: number;
  /** The pause before each further try of a failed item: its length is the number of retries. */
  retryPauses?: readonly number[];
  /** Waits `ms` milliseconds (a timer by default). */
  wait?(ms: number): Promise<void>;
}

const CONCURRENCY = 3;
const RETRY_PAUSES: readonly number[] = [2000, 5000];
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function startDownload<T>(
  items: readonly T[],
  options: DownloadQueueOptions<T>,
): DownloadRun {
  const concurrency = Math.max(1, options.concurrency ?? CONCURRENCY);
  const pauses = options.retryPauses ?? RETRY_PAUSES;
  const wait = options.wait ?? sleep;
  let next = 0;
  let end: DownloadEnd | null = null;

  async function fetchWithRetries(item: T): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      try {
        await options.fetch(item);
      } catch (error) {
        if (options.fatal?.(error)) {
          end ??= 'fatal';
          return;
        }
        if (attempt >= pauses.length) {
          end ??= 'failed';
          return;
        }
        await wait(pauses[attempt]);
        // a pause or another item's failure while waiting: this one is left for the next run
        if (end !== null) return;
        continue;
      }
      options.onDone?.(item);
      return;
    }
  }

  async function worker(): Promise<void> {
    while (end === null && next < items.length) {
      await fetchWithRetries(items[next++]);
    }
  }

  const workers = Array.from({ length: Math.min(concurrency, items.length) }, worker);
  const finished = Promise.all(workers).then((): DownloadEnd => end ?? 'done');
  return {
    finished,
    stop() {
      end ??= 'stopped';
    },
  };
}
