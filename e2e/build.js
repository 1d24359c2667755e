// Builds the web export that the browser tests and benchmarks run against.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { buildEnv, webRoot } = require('./config');

/** `expo export --platform web` of the project in `cwd` into `outDir`, with `env` added. */
function exportWeb(cwd, outDir, env = {}) {
  execFileSync(
    process.execPath,
    // --clear: the bundler's cache would keep the inlined settings of an earlier build.
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
    ],
    {
      cwd,
      env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

function buildWeb({ force = false } = {}) {
  const stamp = path.join(webRoot, '.settings.json');
  if (!force && process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(stamp)) return webRoot;
  exportWeb(path.resolve(__dirname, '..'), webRoot, buildEnv);
  fs.writeFileSync(stamp, JSON.stringify(buildEnv));
  return webRoot;
}

module.exports = { buildWeb, exportWeb };

if (require.main === module) buildWeb({ force: true });
