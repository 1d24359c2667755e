// Builds the web export that the browser tests and benchmarks run against.
const { execFileSync, spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { buildEnv, webRoot } = require('./config');

const EXPORT_ARGS = ['export', '--platform', 'web', '--clear'];

function exportCommand(cwd, outDir, env, without) {
  const childEnv = { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of without) delete childEnv[name];
  // --clear: the bundler's cache would keep the inlined settings of an earlier build.
  const args = [require.resolve('expo/bin/cli'), ...EXPORT_ARGS, '--output-dir', outDir];
  return { args, options: { cwd, env: childEnv, stdio: ['ignore', 'ignore', 'inherit'] } };
}

/**
 * `expo export --platform web` of the project in `cwd` into `outDir`, with `env` added and the
 * variables named in `without` removed.
 */
function exportWeb(cwd, outDir, env = {}, without = []) {
  const { args, options } = exportCommand(cwd, outDir, env, without);
  execFileSync(process.execPath, args, options);
}

/** The same, without blocking: the stand-in server in this process keeps answering meanwhile. */
function exportWebInBackground(cwd, outDir, env = {}, without = []) {
  const { args, options } = exportCommand(cwd, outDir, env, without);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, options);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web export failed (${code})`)),
    );
  });
}

function buildWeb({ force = false } = {}) {
  const stamp = path.join(webRoot, '.settings.json');
  if (!force && process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(stamp)) return webRoot;
  exportWeb(path.resolve(__dirname, '..'), webRoot, buildEnv);
  fs.writeFileSync(stamp, JSON.stringify(buildEnv));
  return webRoot;
}

const ANALYTICS_SETTINGS = ['EXPO_PUBLIC_ANALYTICS_URL', 'EXPO_PUBLIC_ANALYTICS_TENANT_ID'];

/** The same export made without the usage report's two settings, beside the main one. */
async function buildWebWithoutReports() {
  const outDir = `${webRoot}-no-reports`;
  const stamp = path.join(outDir, '.settings.json');
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(stamp)) return outDir;
  const env = { ...buildEnv };
  for (const name of ANALYTICS_SETTINGS) delete env[name];
  await exportWebInBackground(path.resolve(__dirname, '..'), outDir, env, ANALYTICS_SETTINGS);
  fs.writeFileSync(stamp, JSON.stringify(env));
  return outDir;
}

module.exports = { buildWeb, buildWebWithoutReports, exportWeb };

if (require.main === module) buildWeb({ force: true });
