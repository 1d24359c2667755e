import { BuildSettings } from '@/buildSettings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { createKeptRecitations, recitationName } from './keptRecitations';
import { settle } from '../../test/async';

const Z = BuildSettings.reciterZeravinUrl;

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
});

describe('kept recitations', () => {
  it('names each recording by reciter and surah, and refuses anything else', () => {
    expect(recitationName(2, 'zeravin')).toBe('zeravin-002.mp3');
    expect(recitationName(114, 'tolmaran')).toBe('tolmaran-114.mp3');
    expect(() => recitationName(0, 'zeravin')).toThrow();
    expect(() => recitationName(1.5, 'zeravin')).toThrow();
  });

  it('keeps a recording with its progress, and plays the kept file instead of the stream', async () => {
    const kept = createKeptRecitations(fake.recitations);
    await kept.load();
    expect(kept.playable(2, 'zeravin')).toBe(`${Z}/002.mp3`);
    fake.control.hold('recitations.download');
    const done = kept.download(2, 'zeravin');
    await settle();
    expect(kept.getState().downloading).toEqual({ name: 'zeravin-002.mp3', fraction: 0.5 });
    expect(fake.control.pending('recitations.download')[0].args).toEqual([
      `${Z}/002.mp3`,
      'zeravin-002.mp3',
    ]);
    fake.control.pending('recitations.download')[0].resolve();
    await done;
    expect(kept.getState().downloading).toBeNull();
    expect(kept.getState().files.get('zeravin-002.mp3')).toBe(48000);
    expect(kept.playable(2, 'zeravin')).toBe('file:///recitations/zeravin-002.mp3');
    // the other reciter is still streamed
    expect(kept.playable(2, 'tolmaran')).toBe(`${BuildSettings.reciterTolmaranUrl}/002.mp3`);
  });

  it('finds what an earlier run kept', async () => {
    fake.recitationFiles.set('tolmaran-036.mp3', 1200);
    const kept = createKeptRecitations(fake.recitations);
    await kept.load();
    expect(kept.playable(36, 'tolmaran')).toBe('file:///recitations/tolmaran-036.mp3');
  });

  it('a cancelled download keeps nothing and is no failure', async () => {
    const kept = createKeptRecitations(fake.recitations);
    await kept.load();
    fake.control.hold('recitations.download');
    const done = kept.download(9, 'zeravin');
    await settle();
    kept.cancel();
    await done;
    expect(kept.getState()).toMatchObject({ downloading: null, failed: null });
    expect(kept.getState().files.size).toBe(0);
    expect(fake.control.aborted.map((c) => c.method)).toEqual(['download']);
  });

  it('a recording asked for during a download waits its turn, then comes', async () => {
    const kept = createKeptRecitations(fake.recitations);
    await kept.load();
    fake.control.hold('recitations.download');
    const first = kept.download(2, 'zeravin');
    const second = kept.download(3, 'tolmaran');
    const third = kept.download(4, 'zeravin');
    await settle();
    expect(kept.getState().queued).toEqual(['tolmaran-003.mp3', 'zeravin-004.mp3']);
    expect(fake.control.pending('recitations.download')).toHaveLength(1);
    // one taken out of the line never starts
    kept.cancel(4, 'zeravin');
    expect(kept.getState().queued).toEqual(['tolmaran-003.mp3']);
    fake.control.pending('recitations.download')[0].resolve();
    await first;
    await settle();
    expect(kept.getState().downloading?.name).toBe('tolmaran-003.mp3');
    expect(kept.getState().queued).toEqual([]);
    fake.control.pending('recitations.download')[0].resolve();
    await Promise.all([second, third]);
    expect([...kept.getState().files.keys()]).toEqual(['zeravin-002.mp3', 'tolmaran-003.mp3']);
    expect(fake.control.callsOf('recitations.download').map((c) => c.args[1])).toEqual([
      'zeravin-002.mp3',
      'tolmaran-003.mp3',
    ]);
  });

  it('clearing all takes the waiting ones out of the line and stops the one under way', async () => {
    fake.recitationFiles.set('zeravin-001.mp3', 10);
    const kept = createKeptRecitations(fake.recitations);
    await kept.load();
    fake.control.hold('recitations.download');
    const first = kept.download(2, 'zeravin');
    const second = kept.download(3, 'zeravin');
    await settle();
    await kept.removeAll();
    await Promise.all([first, second]);
    expect(kept.getState()).toMatchObject({ downloading: null, queued: [], failed: null });
    expect(kept.getState().files.size).toBe(0);
    expect(fake.recitationFiles.size).toBe(0);
    expect(fake.control.callsOf('recitations.download')).toHaveLength(1);
    expect(fake.control.aborted.map((c) => c.method)).toEqual(['download']);
  });

  it('a failed download says so and keeps streaming', async () => {
    const kept = createKeptRecitations(fake.recitations);
    await kept.load();
    fake.control.fail('recitations.download');
    await kept.download(9, 'zeravin');
    expect(kept.getState()).toMatchObject({ downloading: null, failed: 'zeravin-009.mp3' });
    expect(kept.playable(9, 'zeravin')).toBe(`${Z}/009.mp3`);
  });

  it('removes one recording, or all of them', async () => {
    fake.recitationFiles.set('zeravin-001.mp3', 10);
    fake.recitationFiles.set('zeravin-002.mp3', 20);
    fake.recitationFiles.set('tolmaran-003.mp3', 30);
    const kept = createKeptRecitations(fake.recitations);
    await kept.load();
    await kept.remove(1, 'zeravin');
    expect([...kept.getState().files.keys()]).toEqual(['zeravin-002.mp3', 'tolmaran-003.mp3']);
    await kept.removeAll();
    expect(kept.getState().files.size).toBe(0);
    expect(fake.recitationFiles.size).toBe(0);
    expect(fake.control.callsOf('recitations.removeUnfinished')).toHaveLength(1);
  });

  it('where nothing can be kept, streams and downloads nothing', async () => {
    const bare = createFakePlatform({ recitationsAvailable: false });
    const kept = createKeptRecitations(bare.recitations);
    await kept.load();
    await kept.download(1, 'zeravin');
    expect(kept.getState()).toMatchObject({ available: false, loaded: true, downloading: null });
    expect(kept.playable(1, 'zeravin')).toBe(`${Z}/001.mp3`);
  });
});
