// Shared jest setup for every project.
//
// A test fails when it writes a console error or warning that it did not declare. A test that
// expects one says so by replacing the console method for its own duration, usually
//   const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
// (and asserting on `errors`); a spy that still calls through counts as undeclared.

type Level = 'error' | 'warn';
const LEVELS: Level[] = ['error', 'warn'];

const undeclared: string[] = [];
const original = { error: console.error, warn: console.warn };

function describeArgs(args: unknown[]): string {
  return args
    .map((a) =>
      a instanceof Error ? (a.stack ?? a.message) : typeof a === 'string' ? a : safeJson(a),
    )
    .join(' ');
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

for (const level of LEVELS) {
  console[level] = (...args: unknown[]) => {
    undeclared.push(`console.${level}: ${describeArgs(args)}`);
    original[level](...args);
  };
}

function failOnUndeclared(when: string) {
  if (undeclared.length === 0) return;
  const lines = undeclared.splice(0);
  throw new Error(
    `${when} wrote ${lines.length} console line(s) it did not declare ` +
      `(spy on the console method with mockImplementation when a line is expected):\n\n` +
      lines.join('\n\n'),
  );
}

beforeEach(() => {
  // a line written between tests (a leftover of the previous one) fails the next
  failOnUndeclared('Something before this test');
});

afterEach(() => {
  failOnUndeclared('This test');
});

afterAll(() => {
  failOnUndeclared('This file, after its last test,');
});
