import { startDownload, type DownloadQueueOptions } from './downloadQueue';

/** Fetches that wait until the test answers them, one by one. */
function heldFetches() {
  const waiting = new Map<number, { resolve(): void; reject(e: unknown): void }>();
  const asked: number[] = [];
  const fetch = (n: number) =>
    new Promise<void>((resolve, reject) => {
      asked.push(n);
      waiting.set(n, { resolve, reject });
    });
  const under = () => [...waiting.keys()];
  const answer = async (n: number, error?: unknown) => {
    const call = waiting.get(n)!;
    waiting.delete(n);
    if (error === undefined) call.resolve();
    else call.reject(error);
    await flush();
  };
  return { fetch, asked, under, answer };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const noWait = () => Promise.resolve();

function run(
  items: number[],
  options: Partial<DownloadQueueOptions<number>> & Pick<DownloadQueueOptions<number>, 'fetch'>,
) {
  const done: number[] = [];
  const handle = startDownload(items, { wait: noWait, onDone: (n) => done.push(n), ...options });
  let end: string | null = null;
  void handle.finished.then((e) => (end = e));
  return { handle, done, end: () => end };
}

describe('the download queue', () => {
  it('fetches three at a time, in order, and ends done', async () => {
    const f = heldFetches();
    const r = run([1, 2, 3, 4, 5], { fetch: f.fetch });
    await flush();
    expect(f.under()).toEqual([1, 2, 3]);
    await f.answer(2);
    expect(f.under()).toEqual([1, 3, 4]);
    await f.answer(1);
    await f.answer(3);
    expect(f.under()).toEqual([4, 5]);
    await f.answer(5);
    await f.answer(4);
    expect(r.done).toEqual([2, 1, 3, 5, 4]);
    expect(r.end()).toBe('done');
  });

  it('a stop takes no new item and lets those under way finish', async () => {
    const f = heldFetches();
    const r = run([1, 2, 3, 4, 5], { fetch: f.fetch });
    await flush();
    r.handle.stop();
    await f.answer(1);
    await f.answer(2);
    expect(r.end()).toBeNull();
    await f.answer(3);
    expect(f.asked).toEqual([1, 2, 3]);
    expect(r.done).toEqual([1, 2, 3]);
    expect(r.end()).toBe('stopped');
  });

  it('tries a failed item twice more, after its pauses, and goes on when it comes', async () => {
    const f = heldFetches();
    const pauses: number[] = [];
    const r = run([7], {
      fetch: f.fetch,
      wait: async (ms) => {
        pauses.push(ms);
      },
      retryPauses: [2000, 5000],
    });
    await flush();
    await f.answer(7, new Error('offline'));
    await f.answer(7, new Error('offline'));
    await f.answer(7);
    expect(pauses).toEqual([2000, 5000]);
    expect(f.asked).toEqual([7, 7, 7]);
    expect(r.done).toEqual([7]);
    expect(r.end()).toBe('done');
  });

  it('stops as failed after the last try, keeping what was done', async () => {
    const f = heldFetches();
    const r = run([1, 2, 3, 4, 5, 6], { fetch: f.fetch, concurrency: 2 });
    await flush();
    await f.answer(1);
    // 2 fails three times while 3 and 4 go on beside it
    await f.answer(2, new Error('x'));
    await f.answer(2, new Error('x'));
    await f.answer(3);
    await f.answer(2, new Error('x'));
    expect(f.under()).toEqual([4]);
    await f.answer(4);
    expect(r.done).toEqual([1, 3, 4]);
    expect(f.asked).not.toContain(5);
    expect(r.end()).toBe('failed');
  });

  it('stops at once on a failure that trying again cannot mend', async () => {
    const f = heldFetches();
    const full = new Error('disk full');
    const r = run([1, 2, 3, 4], { fetch: f.fetch, fatal: (e) => e === full });
    await flush();
    await f.answer(1, full);
    await f.answer(2);
    await f.answer(3);
    expect(f.asked).toEqual([1, 2, 3]);
    expect(r.done).toEqual([2, 3]);
    expect(r.end()).toBe('fatal');
  });

  it('a stop during a retry pause leaves that item for the next run', async () => {
    const f = heldFetches();
    let resume: () => void = () => {};
    const r = run([1], {
      fetch: f.fetch,
      wait: () => new Promise<void>((resolve) => (resume = resolve)),
    });
    await flush();
    await f.answer(1, new Error('x'));
    r.handle.stop();
    resume();
    await flush();
    expect(f.asked).toEqual([1]);
    expect(r.end()).toBe('stopped');
  });

  it('ends done at once with nothing to fetch', async () => {
    const r = run([], { fetch: () => Promise.reject(new Error('never')) });
    await flush();
    expect(r.end()).toBe('done');
  });
});
