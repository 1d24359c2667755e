// The Android Hermes bundle of this app against that of the blank tabs app, both exported by
// `expo export --platform android` with the same settings.
const path = require('path');

const { blankApp, exportAndroid } = require('./_blank');
const { part } = require('./_part');

const ROOT = path.resolve(__dirname, '..');

part('android', async () => {
  const blank = blankApp().androidBytes();
  const app = exportAndroid(ROOT, path.join(ROOT, '.tmp', 'bench-android'));
  return [
    {
      measure: 'Android Hermes bundle',
      app,
      blank,
      unit: 'B',
      budget: { ratio: 1.25 },
    },
  ];
});
