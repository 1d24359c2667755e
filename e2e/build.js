// Builds the web export that the browser tests and benchmarks run against.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { buildEnv, webRoot } = require('./config');

function buildWeb({ force = false } = {}) {
  const stamp = path.join(webRoot, '.settings.json');
  const wanted = JSON.stringify(buildEnv);
  if (!force && process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(stamp)) return webRoot;
  execFileSync(
    process.execPath,
    // --clear: the bundler's cache would keep the inlined settings of an earlier build.
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      webRoot,
      '--clear',
    ],
    {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, ...buildEnv, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  fs.writeFileSync(stamp, wanted);
  return webRoot;
}

module.exports = { buildWeb };

if (require.main === module) buildWeb({ force: true });
