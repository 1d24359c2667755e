/* global queueMicrotask */
// Home's one-second tick in the production web build: how many components React renders per
// tick, how many commits it takes, and the time from the tick's start to the new countdown in the
// page (the end of its commit, where React draws it).
// Counted through React's developer-tools hook (production React reports every commit to it),
// with the controller's one-second interval timed from the page's own clock.
const { median, part } = require('./_part');
const { startBench } = require('./browser-harness');

const TICKS = 20;

// Runs in the page before the app's bundle.
function instrument() {
  const realNow = performance.now.bind(performance);
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const PERFORMED_WORK = 1;
  const ticks = [];
  let current = null;

  // The minifier drops most component names; an unnamed one is shown by its props' names.
  function nameOf(fiber) {
    const type = fiber.elementType || fiber.type;
    const name =
      type &&
      (type.displayName ||
        type.name ||
        (type.type && (type.type.displayName || type.type.name)) ||
        (type.render && (type.render.displayName || type.render.name)));
    return name || `(${Object.keys(fiber.memoizedProps || {}).join(',')})`;
  }

  // Walks only the parts of the tree this commit touched: a fiber whose children are those of its
  // previous version was skipped whole.
  function collect(fiber, out) {
    const previous = fiber.alternate;
    if (previous && previous.child === fiber.child) return;
    for (let child = fiber.child; child; child = child.sibling) {
      const rendered = child.alternate === null || (child.flags & PERFORMED_WORK) !== 0;
      if (COMPONENT_TAGS.has(child.tag) && rendered) out.push(nameOf(child));
      collect(child, out);
    }
  }

  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!current) return;
      current.commits += 1;
      collect(root.current, current.components);
    },
  };

  const realSetInterval = window.setInterval;
  window.setInterval = function setInterval(callback, ms, ...rest) {
    if (ms !== 1000 || typeof callback !== 'function')
      return realSetInterval.call(window, callback, ms, ...rest);
    return realSetInterval.call(
      window,
      function timedTick(...args) {
        const tick = { start: realNow(), ms: 0, commits: 0, components: [] };
        current = tick;
        try {
          callback.apply(this, args);
        } finally {
          // React renders an outside store's update in a microtask queued during the callback;
          // this one runs after it.
          queueMicrotask(() => {
            tick.ms = realNow() - tick.start;
            // what the tick left on screen: a tick that changed nothing must not count as fast
            tick.shown = document.querySelector(
              '[data-testid="next-prayer-countdown"]',
            )?.textContent;
            current = null;
            ticks.push(tick);
          });
        }
      },
      ms,
      ...rest,
    );
  };
  window.__homeTicks = ticks;
}

async function measure(bench, cpuThrottle) {
  const { context, page } = await bench.page({ cpuThrottle });
  await page.addInitScript(instrument);
  await page.goto(`${bench.base}/`);
  await page.getByTestId('prayer-times-card').waitFor({ timeout: 60000 });
  // Let start-up settle, then drop what it recorded.
  await page.waitForTimeout(2500);
  await page.evaluate(() => (window.__homeTicks.length = 0));
  await page.waitForFunction((n) => window.__homeTicks.length >= n, TICKS, {
    timeout: (TICKS + 15) * 1000,
    polling: 250,
  });
  const ticks = await page.evaluate(() => window.__homeTicks.slice());
  const countdown = await page.getByTestId('next-prayer-countdown').innerText();
  await context.close();
  if (!/^\d\d:\d\d:\d\d$/.test(countdown.trim()))
    throw new Error(`no live countdown: ${countdown}`);

  // The countdown moves a second on (almost) every tick; the browser writes it without React.
  const moved = ticks.filter((t, i) => i > 0 && t.shown !== ticks[i - 1].shown).length;
  if (moved < ticks.length / 2)
    throw new Error(`the countdown moved on ${moved} of ${ticks.length} ticks`);
  const counted = ticks.filter((t) => t.commits > 0);
  const names = {};
  for (const t of counted) for (const n of t.components) names[n] = (names[n] || 0) + 1;
  const perTick = Object.entries(names)
    .map(([n, c]) => `${n} ×${+(c / counted.length).toFixed(1)}`)
    .join('; ');
  const ms = ticks.map((t) => t.ms).sort((a, b) => a - b);
  return {
    cpuThrottle,
    ticks: ticks.length,
    commits: median(ticks.map((t) => t.commits)),
    components: median(ticks.map((t) => t.components.length)),
    medianMs: median(ms),
    p95Ms: ms[Math.min(ms.length - 1, Math.floor(ms.length * 0.95))],
    perTick,
  };
}

part('home', async () => {
  const bench = await startBench();
  const measured = [];
  try {
    for (const throttle of [1, 4]) measured.push(await measure(bench, throttle));
  } finally {
    await bench.close();
  }
  const [one, four] = measured;
  console.log(`Components rendered per tick (1×): ${one.perTick}`);
  return [
    {
      measure: `tick → countdown in the page, CPU 1×, median of ${one.ticks} ticks`,
      app: one.medianMs,
      unit: 'ms',
      budget: { max: 1 },
      note: `p95 ${one.p95Ms.toFixed(2)} ms`,
    },
    {
      measure: 'components rendered per tick, CPU 1×',
      app: one.components,
      note: `${one.commits} commit(s) per tick`,
    },
    {
      measure: `tick → countdown in the page, CPU 4×, median of ${four.ticks} ticks`,
      app: four.medianMs,
      unit: 'ms',
      note: `p95 ${four.p95Ms.toFixed(2)} ms`,
    },
  ];
});
