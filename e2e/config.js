// Where the browser tests serve the app and its stand-in services, and the build settings that
// point the web export at them.
const path = require('path');

const port = Number(process.env.E2E_PORT || 4319);
const base = `http://127.0.0.1:${port}`;

module.exports = {
  port,
  base,
  webRoot: path.resolve(__dirname, '..', '.tmp', 'e2e-web'),
  buildEnv: {
    EXPO_PUBLIC_QURAN_API_URL: `${base}/quran/v1`,
    EXPO_PUBLIC_RECITER_ZERAVIN_URL: `${base}/audio/zeravin`,
    EXPO_PUBLIC_RECITER_TOLMARAN_URL: `${base}/audio/tolmaran`,
    EXPO_PUBLIC_ADHAN_AUDIO_URL: `${base}/adhan`,
    EXPO_PUBLIC_ANALYTICS_URL: `${base}/analytics`,
    EXPO_PUBLIC_ANALYTICS_TENANT_ID: 'e2etst',
  },
};
