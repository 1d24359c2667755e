/*
 * These tests run the device identity service and the page hit reporter against a fake platform
 * whose stores, locale, versions and network can be set, held or made to fail. The identifier goes
 * from secure storage, or from a fallback, into a memory cache, and the reporter sends it as the
 * session id. Most checks count the calls that reached the fake, because caching, sharing a lookup
 * and staying silent show only there. A stored value must be put in place before the first lookup,
 * since later ones are answered from memory.
 */
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import { createDeviceInfoService, deviceInfoFor, DEVICE_ID_KEY } from './deviceInfo';
import {
  buildReportBody,
  createPageHitReporter,
  pageHitReporterFor,
  REPORTS_OFF_TEXT,
  type PageHitOptions,
} from './pageHit';

/**
 * The service is created directly rather than through deviceInfoFor, and on a new fake, so each
 * test starts with an empty cache.
 */
function setup(options: Parameters<typeof createFakePlatform>[0] = {}) {
  const fake = createFakePlatform(options);
  const service = createDeviceInfoService(fake);
  return { fake, service };
}

// These tests provoke the service's error and progress lines on purpose.
let errors: jest.SpyInstance;
let logs: jest.SpyInstance;
/**
 * The info line is kept apart from the log lines because the notice that reports are off goes
 * there, and tests compare its exact calls.
 */
let infos: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  infos = jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  logs.mockRestore();
  infos.mockRestore();
});

describe('one service per platform', () => {
  it('gives the same device identity and reporter for a platform, fresh ones for another', () => {
    const a = createFakePlatform();
    const b = createFakePlatform();
    expect(deviceInfoFor(a)).toBe(deviceInfoFor(a));
    expect(deviceInfoFor(a)).not.toBe(deviceInfoFor(b));
    expect(pageHitReporterFor(a)).toBe(pageHitReporterFor(a));
    expect(pageHitReporterFor(a)).not.toBe(pageHitReporterFor(b));
  });

  it('keeps one identifier cache per platform', async () => {
    // Without an Android identifier each platform makes a random one, so equal values could only
    // come from a shared cache.
    const a = createFakePlatform({ androidId: null });
    const b = createFakePlatform({ androidId: null });
    const first = await deviceInfoFor(a).getDeviceId();
    expect(await deviceInfoFor(a).getDeviceId()).toBe(first);
    expect(await deviceInfoFor(b).getDeviceId()).not.toBe(first);
    // Two lookups on the first platform cost one read; the second was answered from memory.
    expect(a.control.callsOf('secure.getItem')).toHaveLength(1);
  });
});

describe('getDeviceId', () => {
  it('reads a stored identifier once and then serves it from memory', async () => {
    const { fake, service } = setup();
    fake.secureData.set(DEVICE_ID_KEY, 'stored-id');
    expect(await service.getDeviceId()).toBe('stored-id');
    expect(await service.getDeviceId()).toBe('stored-id');
    expect(fake.control.callsOf('secure.getItem')).toHaveLength(1);
    expect(fake.control.callsOf('secure.setItem')).toHaveLength(0);
  });

  it.each([
    ['the Android identifier', 'a1b2c3', 'a1b2c3'],
    ['a random UUID when there is no Android identifier', null, /^[0-9a-f-]{36}$/],
    ['a random UUID when the Android identifier is empty', '', /^[0-9a-f-]{36}$/],
  ])('stores %s on an empty store', async (_name, androidId, expected) => {
    const { fake, service } = setup({ androidId });
    const id = await service.getDeviceId();
    // A known identifier is compared exactly; a random one can only be checked by its shape, 36
    // characters of lower-case hex digits and hyphens.
    if (typeof expected === 'string') expect(id).toBe(expected);
    else expect(id).toMatch(expected);
    expect(fake.secureData.get(DEVICE_ID_KEY)).toBe(id);
  });

  it('shares one lookup between overlapping calls, so one identifier is stored', async () => {
    const { fake, service } = setup({ androidId: null });
    // Holding the read keeps the first lookup unfinished, so the second call arrives while nothing
    // is cached yet and has to join it.
    fake.control.hold('secure.getItem');
    const first = service.getDeviceId();
    const second = service.getDeviceId();
    expect(fake.control.pending('secure.getItem')).toHaveLength(1);
    fake.control.pending('secure.getItem')[0].resolve();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    // Two separate lookups would each have made a random identifier, and the later write would
    // have replaced the one already handed to the first caller.
    expect(fake.control.callsOf('secure.setItem')).toHaveLength(1);
  });

  it.each([
    ['read', 'secure.getItem'],
    ['write', 'secure.setItem'],
  ])('falls back and caches without storing when the %s fails', async (_what, call) => {
    const { fake, service } = setup({ androidId: 'droid-1' });
    // The failure is still in force for the second lookup below, so only the cache can explain why
    // the store is read just once.
    fake.control.fail(call, new Error('keystore broken'));
    expect(await service.getDeviceId()).toBe('droid-1');
    expect(errors).toHaveBeenCalledWith('getDeviceId error:', expect.any(Error));
    expect(fake.secureData.has(DEVICE_ID_KEY)).toBe(false);
    expect(await service.getDeviceId()).toBe('droid-1');
    expect(fake.control.callsOf('secure.getItem')).toHaveLength(1);
  });

  // The empty string is treated differently on the two paths: with a working store it is replaced
  // by a UUID, as tested above, while after a store failure it is kept and only null leads to a
  // UUID.
  it('keeps an empty Android identifier on failure, and makes a UUID only when there is none', async () => {
    const empty = setup({ androidId: '' });
    empty.fake.control.fail('secure.getItem');
    expect(await empty.service.getDeviceId()).toBe('');
    const none = setup({ androidId: null });
    none.fake.control.fail('secure.getItem');
    expect(await none.service.getDeviceId()).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('without a store at all, makes the identifier quietly and keeps it for the run', async () => {
    const { fake, service } = setup({ androidId: null, secureAvailable: false });
    const id = await service.getDeviceId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await service.getDeviceId()).toBe(id);
    expect(fake.control.callsOf('secure.getItem')).toHaveLength(0);
    // A missing store is an expected condition, unlike a store that throws, so no error line is
    // written.
    expect(errors).not.toHaveBeenCalled();
  });

  it('after clearDeviceId reads an empty store and stores a fresh value', async () => {
    const { fake, service } = setup({ androidId: 'droid-2' });
    fake.secureData.set(DEVICE_ID_KEY, 'old');
    expect(await service.getDeviceId()).toBe('old');
    await service.clearDeviceId();
    expect(fake.secureData.has(DEVICE_ID_KEY)).toBe(false);
    // Neither the cache nor the store holds the old value any more, so the lookup starts over and
    // takes the Android identifier.
    expect(await service.getDeviceId()).toBe('droid-2');
    expect(fake.secureData.get(DEVICE_ID_KEY)).toBe('droid-2');
  });

  it('logs a failed delete and still empties the cache', async () => {
    const { fake, service } = setup({ androidId: 'droid-3' });
    fake.secureData.set(DEVICE_ID_KEY, 'old');
    await service.getDeviceId();
    fake.control.fail('secure.deleteItem', new Error('nope'), true);
    await expect(service.clearDeviceId()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('clearDeviceId error:', expect.any(Error));
    // The failed delete left the old value in the store. Getting it back with a second read, not
    // from memory, shows that the cache was emptied all the same.
    expect(await service.getDeviceId()).toBe('old');
    expect(fake.control.callsOf('secure.getItem')).toHaveLength(2);
  });
});

describe('country code and version', () => {
  it.each([
    [[{ languageTag: 'ar-DZ', regionCode: 'DZ' }], 'DZ'],
    [[{ languageTag: 'ar', regionCode: null }], null],
    [[], null],
    [null, null],
  ])('locales %j give %j', (locales, expected) => {
    // A locale without a region, an empty list and no list at all each give null, so callers have
    // one value to handle.
    const { service } = setup({ locales });
    expect(service.getDeviceCountryCode()).toBe(expected);
  });

  it('logs a failing locale query and gives none', () => {
    const { fake, service } = setup();
    fake.control.fail('locale.getLocales', new Error('no locale'));
    expect(service.getDeviceCountryCode()).toBeNull();
    expect(errors).toHaveBeenCalledWith('getDeviceCountry error:', expect.any(Error));
  });

  it.each([
    ['2.1.0', '1.9.0', '2.1.0'],
    [null, '1.9.0', '1.9.0'],
    [null, null, '1.0.0'],
    ['', '', '1.0.0'],
  ])('config %j and package %j give %j', (configVersion, nativeVersion, expected) => {
    // The config version wins over the package version, and 1.0.0 is the last resort. An empty
    // string counts as missing, just as null does.
    const { service } = setup({ configVersion, nativeVersion });
    expect(service.getAppVersion()).toBe(expected);
  });
});

describe('reportPageHit', () => {
  const SETTINGS = { analyticsUrl: 'https://stats.example', tenantId: 'abc123' };

  // The options are spread last, so a test can override the settings, the clock or the development
  // flag.
  function reporter(fake: FakePlatform, options: PageHitOptions = {}) {
    return createPageHitReporter(fake, {
      ...SETTINGS,
      // The month counts from zero, so 2 is March. The 7 milliseconds check the padding: the
      // timestamp must end in .007Z.
      now: () => new Date(Date.UTC(2024, 2, 11, 11, 0, 0, 7)),
      ...options,
    });
  }

  it.each([
    ['both set', 3, SETTINGS],
    ['no address', 0, { ...SETTINGS, analyticsUrl: '' }],
    ['a blank address', 0, { ...SETTINGS, analyticsUrl: '   ' }],
    ['no tenant', 0, { ...SETTINGS, tenantId: '' }],
    ['a blank tenant', 0, { ...SETTINGS, tenantId: ' \t' }],
    ['neither', 0, { analyticsUrl: '', tenantId: '' }],
  ])('with %s, three route changes send %i reports', async (_name, sent, settings) => {
    const fake = createFakePlatform();
    fake.httpHandler = () => new Response('', { status: 200 });
    const r = reporter(fake, settings);
    // The three changes go through one reporter, one after the other, so the notice below can be
    // checked for appearing once per reporter and not once per route.
    for (const path of ['/', '/quran', '/azkar']) await r.reportPageHit(path);
    expect(fake.control.callsOf('http.fetch')).toHaveLength(sent);
    // off means off: not even the device lookup
    const lookups = ['secure.getItem', 'secure.setItem', 'locale.getLocales'];
    // The names keep the order of the list, not the order of the calls, so this checks which
    // lookups happened and not their sequence.
    const asked = lookups.filter((name) => fake.control.callsOf(name).length > 0);
    expect(asked).toEqual(sent ? ['secure.getItem', 'secure.setItem', 'locale.getLocales'] : []);
    expect(infos.mock.calls).toEqual(sent ? [] : [[REPORTS_OFF_TEXT]]);
    if (!sent) expect(logs).not.toHaveBeenCalled();
  });

  it('says nothing about reports being off outside a development build', async () => {
    const fake = createFakePlatform();
    await reporter(fake, { analyticsUrl: '', dev: false }).reportPageHit('/');
    expect(infos).not.toHaveBeenCalled();
    // An empty call list covers every port of the fake: a reporter that is off touches neither
    // storage, locale nor network.
    expect(fake.control.calls).toEqual([]);
  });

  it('posts the six fields in order, compact, with the payload as a text', async () => {
    const fake = createFakePlatform({ androidId: 'droid', configVersion: '1.2.3' });
    // A 204 response must be built with a null body, as the Response constructor rejects even an
    // empty text for that status. It also shows that success is not limited to 200.
    fake.httpHandler = () => new Response(null, { status: 204 });
    await reporter(fake).reportPageHit('/quran');
    const [call] = fake.control.callsOf('http.fetch');
    const [url, init] = call.args as [string, RequestInit];
    expect(url).toBe('https://stats.example/api/proxy/report');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    // The body is compared as text because parsing would hide the field order and the spacing. The
    // payload is JSON inside a JSON string, hence the escaped quotes, and a reader of the report
    // has to parse it a second time.
    expect(init.body).toBe(
      '{"timestamp":"2024-03-11T11:00:00.007Z","action":"page_hit","version":"1.2.3",' +
        '"session_id":"droid","tenant_id":"abc123",' +
        '"payload":"{\\"location\\":\\"DZ\\",\\"pathname\\":\\"/quran\\"}"}',
    );
    expect(logs).toHaveBeenCalledWith('📍 Route changed:', '/quran');
    expect(logs).toHaveBeenCalledWith('[App] Device info uploaded successfully');
  });

  it('writes location as JSON null when the locale has no region', () => {
    const body = buildReportBody({
      timestamp: 't',
      version: 'v',
      sessionId: 's',
      tenantId: 'x',
      location: null,
      pathname: '/',
    });
    // One parse leaves the payload as a string. The location key must be there with null; an
    // undefined value would have been dropped by JSON.stringify.
    expect(JSON.parse(body).payload).toBe('{"location":null,"pathname":"/"}');
  });

  it.each([
    ['a failure status', () => new Response('oops', { status: 500, statusText: 'Server Error' })],
  ])('logs %s with its status text and sends nothing more', async (_n, reply) => {
    const fake = createFakePlatform();
    fake.httpHandler = reply;
    await reporter(fake).reportPageHit('/');
    expect(errors).toHaveBeenCalledWith('[App] Failed to upload device info:', 'Server Error');
    // A single fetch shows that a refused report is not tried again.
    expect(fake.control.callsOf('http.fetch')).toHaveLength(1);
  });

  it('logs a network failure and never throws', async () => {
    const fake = createFakePlatform();
    fake.control.fail('http.fetch', new TypeError('Failed to fetch'));
    // The promise resolves even when the fetch rejects, so a caller that does not await or catch
    // it gets no unhandled rejection.
    await expect(reporter(fake).reportPageHit('/')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(
      '[App] Error uploading device info:',
      expect.any(TypeError),
    );
  });

  it('returns before the service answers, and an empty path sends nothing', async () => {
    const fake = createFakePlatform();
    fake.control.hold('http.fetch');
    let settled = false;
    const pending = reporter(fake)
      .reportPageHit('/azkar')
      .then(() => (settled = true));
    await Promise.resolve();
    // The report's promise stays open while the fetch is held; it settles only after the response
    // below.
    expect(settled).toBe(false);
    // This is a second reporter on the same fake, so both count towards the same calls. Awaiting
    // it is possible only because an empty path never reaches the held fetch.
    await reporter(fake).reportPageHit('');
    // A timer turn lets the queued promise steps run, so the first report has got as far as its
    // fetch before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.control.callsOf('http.fetch')).toHaveLength(1);
    fake.control.pending('http.fetch')[0].resolve(new Response('', { status: 200 }));
    await pending;
    expect(settled).toBe(true);
  });

  it('reads the stored identifier on the first report and the cache afterwards', async () => {
    const fake = createFakePlatform();
    fake.secureData.set(DEVICE_ID_KEY, 'kept');
    fake.httpHandler = () => new Response('', { status: 200 });
    const r = reporter(fake);
    await r.reportPageHit('/');
    await r.reportPageHit('/hadith');
    const bodies = fake.control
      .callsOf('http.fetch')
      .map((c) => JSON.parse((c.args[1] as RequestInit).body as string));
    expect(bodies.map((b) => b.session_id)).toEqual(['kept', 'kept']);
    // Two reports cost one read, because the reporter keeps using the same device service and its
    // cache.
    expect(fake.control.callsOf('secure.getItem')).toHaveLength(1);
  });
});
