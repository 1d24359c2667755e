// The build path for licensed adhan recordings: what the app config hands the notifications
// plugin, with and without recordings in assets/adhan/. The recordings are short tones made here.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { ADHAN_SOUNDS } from '@/prayer/tables';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VOICES, withAdhanSounds } = require('../scripts/adhan-sounds') as {
  VOICES: readonly string[];
  withAdhanSounds(config: object, root: string): Record<string, unknown>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appJson = require('../app.json') as { expo: { plugins: unknown[] } };

/** A tenth of a second of a 440 Hz tone, as a 16-bit mono WAV file. */
function tone(): Buffer {
  const rate = 8000;
  const samples = rate / 10;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    data.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

let root: string;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'adhan-sounds-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function place(files: Record<string, Buffer | string>) {
  fs.mkdirSync(path.join(root, 'assets/adhan'), { recursive: true });
  for (const [name, body] of Object.entries(files)) {
    fs.writeFileSync(path.join(root, 'assets/adhan', name), body);
  }
}

const notificationsPlugin = (config: Record<string, unknown>) =>
  (config.plugins as unknown[]).find((p) => Array.isArray(p) && p[0] === 'expo-notifications') as [
    string,
    Record<string, unknown>,
  ];

describe('the adhan recordings of a build', () => {
  it('names the voices of the app’s table', () => {
    expect(VOICES).toEqual(ADHAN_SOUNDS.map((s) => s.id));
  });

  it.each<
    [string, Record<string, Buffer | string> | null, Record<string, string>, string[] | undefined]
  >([
    ['no folder, as shipped', null, {}, undefined],
    ['an empty folder', {}, {}, undefined],
    [
      'two recordings, beside a note and a file of another name',
      { 'madinah.wav': tone(), 'fajr.wav': tone(), 'README.md': 'x', 'azan1.wav': tone() },
      { madinah: 'madinah.wav', fajr: 'fajr.wav' },
      ['./assets/adhan/madinah.wav', './assets/adhan/fajr.wav'],
    ],
    ['an empty file, which is no recording', { 'makkah.wav': Buffer.alloc(0) }, {}, undefined],
  ])('%s', (_label, files, listed, sounds) => {
    if (files) place(files);
    const config = withAdhanSounds(appJson.expo, root);
    expect((config.extra as Record<string, unknown>).adhanSounds).toEqual(listed);
    const [, options] = notificationsPlugin(config);
    expect(options.sounds).toEqual(sounds);
    // The plugin's other options stay.
    expect(options.color).toBe('#1B6B45');
  });
});
