// One benchmark part: a function that measures and returns rows for the table. Run on its own
// (`node bench/shell.js`) a part prints its rows; run by `npm run bench` it also hands them to
// the runner, which prints every part's rows in one table at the end.
//
// A row: { measure, app, unit, blank?, budget?, note? } where budget is one of
//   { ratio: 1.15 }   app / blank at most 1.15
//   { max: 16 }       app at most 16 (in the row's unit)
//   { equals: 1000 }  app exactly 1000
'use strict';

const fs = require('fs');

function judge(row) {
  const budget = row.budget;
  const ratio = typeof row.blank === 'number' && row.blank > 0 ? row.app / row.blank : null;
  if (!budget) return { ratio, ok: true, limit: '' };
  if (budget.ratio !== undefined) {
    return {
      ratio,
      ok: ratio !== null && ratio <= budget.ratio,
      limit: `≤ ${budget.ratio}× blank`,
    };
  }
  if (budget.max !== undefined) {
    return { ratio, ok: row.app <= budget.max, limit: `≤ ${budget.max} ${row.unit}` };
  }
  return { ratio, ok: row.app === budget.equals, limit: `= ${budget.equals}` };
}

function figure(value, unit) {
  if (typeof value !== 'number') return value === undefined ? '' : String(value);
  const digits = unit === 'ms' || unit === 'KiB' ? (Math.abs(value) < 10 ? 2 : 1) : 0;
  const text = value.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  return unit ? `${text} ${unit}` : text;
}

/** The rows as one markdown table; `failed` is how many rows are over budget. */
function formatTable(rows) {
  const lines = [
    '| part | measure | this app | blank app | ratio | budget | |',
    '|---|---|---|---|---|---|---|',
  ];
  let failed = 0;
  for (const row of rows) {
    const { ratio, ok, limit } = judge(row);
    if (!ok) failed += 1;
    const mark = row.budget ? (ok ? 'ok' : '**OVER**') : '';
    const note = row.note ? ` (${row.note})` : '';
    lines.push(
      `| ${row.part ?? ''} | ${row.measure}${note} | ${figure(row.app, row.unit)} | ` +
        `${figure(row.blank, row.unit)} | ${ratio === null ? '' : `${ratio.toFixed(2)}×`} | ` +
        `${limit} | ${mark} |`,
    );
  }
  return { text: lines.join('\n'), failed };
}

/**
 * Runs `measure` (async, returning rows) as the part `name`. Exits non-zero when a row is over
 * its budget or the measuring fails.
 */
function part(name, measure) {
  Promise.resolve()
    .then(measure)
    .then((rows) => {
      const named = rows.map((row) => ({ part: name, ...row }));
      const out = process.env.BENCH_ROWS;
      if (out) fs.writeFileSync(out, JSON.stringify(named));
      const { text, failed } = formatTable(named);
      console.log(`\n${text}`);
      if (failed) process.exitCode = 1;
    })
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

module.exports = { part, formatTable, judge, median };
