// The adhan recordings a distributor builds into the app. Android plays a notification
// channel's sound only from the app's own resources, so a recording that is to sound with the
// notice must be in the build: put it in assets/adhan/ under the voice's id (makkah.mp3,
// madinah.mp3, egypt.mp3, fajr.mp3; .wav and .ogg do too). Each one found is handed to the
// expo-notifications config plugin's `sounds`, which copies it into the app's resources, and
// listed in `extra.adhanSounds`, from which the app makes one channel per voice. The repository
// ships none: the notices then use the phone's tone.
'use strict';

const fs = require('fs');
const path = require('path');

/** The ids of the adhan table (src/prayer/tables.ts, ADHAN_SOUNDS). */
const VOICES = Object.freeze(['makkah', 'madinah', 'egypt', 'fajr']);
const KINDS = Object.freeze(['mp3', 'wav', 'ogg']);
const FOLDER = 'assets/adhan';

/** The recordings in `root`/assets/adhan, voice id to file name, in the table's order. */
function adhanSoundsIn(root) {
  const dir = path.join(root, FOLDER);
  let names;
  try {
    names = fs.readdirSync(dir);
  } catch {
    return {};
  }
  const sounds = {};
  for (const voice of VOICES) {
    const file = KINDS.map((kind) => `${voice}.${kind}`).find((name) => names.includes(name));
    if (file && fs.statSync(path.join(dir, file)).size > 0) sounds[voice] = file;
  }
  return sounds;
}

/** `config` with the recordings found under `root` given to expo-notifications and listed. */
function withAdhanSounds(config, root) {
  const sounds = adhanSoundsIn(root);
  const files = Object.values(sounds).map((file) => `./${FOLDER}/${file}`);
  const plugins = (config.plugins ?? []).map((plugin) => {
    const [name, options] = Array.isArray(plugin) ? plugin : [plugin, undefined];
    if (name !== 'expo-notifications' || files.length === 0) return plugin;
    return [name, { ...(options ?? {}), sounds: files }];
  });
  return { ...config, plugins, extra: { ...(config.extra ?? {}), adhanSounds: sounds } };
}

module.exports = { VOICES, adhanSoundsIn, withAdhanSounds };
