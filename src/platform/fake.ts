// In-memory stand-ins for every port. Tests decide when each asynchronous call completes and
// whether it fails, and read back what was asked.
import { checkDocumentName } from './documentName';
import type {
  AppPlatform,
  AudioModeSettings,
  AudioRecording,
  AudioStatusReport,
  AuthSessionResult,
  Coordinates,
  DeviceLocale,
  GeoAddress,
  HeadingReading,
  NowPlaying,
  PermissionAnswer,
  NoticePress,
  ScheduledNotice,
} from './types';

interface Call {
  port: string;
  method: string;
  args: unknown[];
}

interface PendingCall extends Call {
  /** Completes the call with its normal result, or with `value` when given. */
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

type Rule = { kind: 'hold' } | { kind: 'fail'; error: unknown; once: boolean };

/** Shared switchboard for the asynchronous calls of all fake ports. */
class FakeControl {
  readonly calls: Call[] = [];
  /** Held calls that their caller gave up (aborted) before they completed. */
  readonly aborted: Call[] = [];
  private readonly rules = new Map<string, Rule>();
  private readonly waiting: PendingCall[] = [];

  /** Keep every later call of `port.method` waiting until the test completes it. */
  hold(name: string): void {
    this.rules.set(name, { kind: 'hold' });
  }

  /** Make calls of `port.method` fail with `error` (every call, or only the next one). */
  // An explicit `undefined` is a failure value of its own (browsers reject with odd values).
  fail(name: string, ...given: [error?: unknown, once?: boolean]): void {
    const error = given.length > 0 ? given[0] : new Error(`${name} failed`);
    this.rules.set(name, { kind: 'fail', error, once: given[1] ?? false });
  }

  /** Back to completing at once. */
  release(name: string): void {
    this.rules.delete(name);
  }

  /** The calls of `port.method` still waiting, oldest first. */
  pending(name?: string): PendingCall[] {
    return this.waiting.filter((c) => !name || `${c.port}.${c.method}` === name);
  }

  callsOf(name: string): Call[] {
    return this.calls.filter((c) => `${c.port}.${c.method}` === name);
  }

  /** For synchronous calls: records the call and throws when a failure is set. */
  runSync<T>(port: string, method: string, args: unknown[], impl: () => T): T {
    const name = `${port}.${method}`;
    this.calls.push({ port, method, args });
    const rule = this.rules.get(name);
    if (rule?.kind === 'fail') {
      if (rule.once) this.rules.delete(name);
      throw rule.error;
    }
    return impl();
  }

  run<T>(
    port: string,
    method: string,
    args: unknown[],
    impl: () => T | Promise<T>,
    signal?: AbortSignal,
  ): Promise<T> {
    const name = `${port}.${method}`;
    this.calls.push({ port, method, args });
    if (signal?.aborted) return Promise.reject(new Error(`${name} aborted`));
    const rule = this.rules.get(name);
    if (rule?.kind === 'fail') {
      if (rule.once) this.rules.delete(name);
      return Promise.reject(rule.error);
    }
    if (rule?.kind === 'hold') {
      return new Promise<T>((resolve, reject) => {
        const entry: PendingCall = {
          port,
          method,
          args,
          resolve: (...value: unknown[]) => {
            this.drop(entry);
            if (value.length > 0) resolve(value[0] as T);
            else Promise.resolve().then(impl).then(resolve, reject);
          },
          reject: (error: unknown) => {
            this.drop(entry);
            reject(error);
          },
        };
        this.waiting.push(entry);
        signal?.addEventListener('abort', () => {
          if (!this.waiting.includes(entry)) return;
          this.aborted.push({ port, method, args });
          entry.reject(new Error(`${name} aborted`));
        });
      });
    }
    return Promise.resolve().then(impl);
  }

  private drop(entry: PendingCall) {
    const at = this.waiting.indexOf(entry);
    if (at >= 0) this.waiting.splice(at, 1);
  }
}

export interface FakeOptions {
  kvAvailable?: boolean;
  secureAvailable?: boolean;
  positionAvailable?: boolean;
  permission?: PermissionAnswer;
  position?: Coordinates;
  addresses?: GeoAddress[];
  locales?: DeviceLocale[] | null;
  configVersion?: string | null;
  nativeVersion?: string | null;
  androidId?: string | null;
  vibrationAvailable?: boolean;
  audioAvailable?: boolean;
  /** Loads that finish even when their caller gave them up (a stream that loaded just then). */
  audioIgnoresAbort?: boolean;
  documentsAvailable?: boolean;
  notificationsAvailable?: boolean;
  /** The adhan recordings built into the app (none by default, as shipped). */
  builtInVoices?: string[];
  /** The notification permission as the phone holds it at the start. */
  notificationPermission?: PermissionAnswer;
  /** What the user answers when the system prompt shows. */
  notificationPrompt?: PermissionAnswer;
  exactAlarmsAvailable?: boolean;
  backgroundTaskAvailable?: boolean;
  batterySettingsAvailable?: boolean;
  /** Whether the app starts in the foreground (default true). */
  foreground?: boolean;
  /** Whether the phone starts in its dark mode (default false). */
  dark?: boolean;
  /** Whether a share sheet is there (default true). */
  canShare?: boolean;
  authSessionAvailable?: boolean;
  /** Whether recitations can be kept on the phone (default true). */
  recitationsAvailable?: boolean;
  sheetsAvailable?: boolean;
  headingAvailable?: boolean;
  /** The answer to the compass's location permission request (default granted). */
  headingPermission?: PermissionAnswer;
}

/** A recording the fake audio player made; the test drives its reports. */
interface FakeRecording {
  url: string;
  playing: boolean;
  released: boolean;
  positionMillis: number | null;
  durationMillis: number | null;
  /** What the lock screen shows for it; null while it is not there (released ones never are). */
  lockScreen: NowPlaying | null;
  /** Sends a status report (the current values, with `changes` applied) to the listener. */
  report(changes?: Partial<AudioStatusReport>): void;
  /** Plays to the end: the listener hears it, and the next status read says so once. */
  finish(): void;
}

export interface FakePlatform extends AppPlatform {
  control: FakeControl;
  /** The key-value store's contents. */
  kvData: Map<string, string>;
  secureData: Map<string, string>;
  /** What the position port will answer; change between calls as needed. */
  geo: { permission: PermissionAnswer; position: Coordinates; addresses: GeoAddress[] };
  device: {
    locales: DeviceLocale[] | null;
    configVersion: string | null;
    nativeVersion: string | null;
    androidId: string | null;
  };
  vibrations: (number | readonly number[])[];
  /** Replies for http.fetch, by exact url; a function answers any request. */
  httpHandler: (url: string, init?: RequestInit) => Response | Promise<Response>;
  /** Every recording the audio player made, in the order the loads completed. */
  recordings: FakeRecording[];
  /** Recordings that play and are not released: more than one means two sounds at once. */
  sounding(): FakeRecording[];
  /** The audio modes set, in order. */
  audioModes: AudioModeSettings[];
  /** The document store's contents. */
  documentData: Map<string, string>;
  /** The notifications the phone holds, by identifier. */
  notices: Map<string, ScheduledNotice>;
  /** The armed notifications, earliest first. */
  armed(): ScheduledNotice[];
  /** The user presses a notice: every press listener hears it. */
  pressNotice(press: NoticePress): void;
  /** The adhan recordings kept on the phone: name to size in bytes. */
  adhanFiles: Map<string, number>;
  adhanRecordings: NonNullable<AppPlatform['adhanRecordings']>;
  notify: {
    permission: PermissionAnswer;
    promptAnswer: PermissionAnswer;
    /** Like Android 13: no prompt shows until a channel exists. */
    channelCreated: boolean;
    /** How often the system prompt was shown. */
    prompts: number;
    /** The foreground presentation rule was installed. */
    showsInForeground: boolean;
  };
  /** Whether the daily task is registered with the system. */
  backgroundTaskRegistered(): boolean;
  /** Moves the app to the foreground or away from it; the lifecycle listeners hear it. */
  setForeground(foreground: boolean): void;
  /** Lifecycle listeners still registered. */
  lifecycleListeners(): number;
  /** Turns the phone's dark mode on or off; the appearance listeners hear it. */
  setDark(dark: boolean): void;
  /** What was copied and shared, in order. */
  copied: string[];
  shared: string[];
  /** How the in-app browser answers `openAuthSession` (a function sees the url it was given). */
  authSessionAnswer:
    | AuthSessionResult
    | ((url: string, redirectUrl: string) => AuthSessionResult | Promise<AuthSessionResult>);
  authSession: NonNullable<AppPlatform['authSession']>;
  /** The kept recitations: name to size in bytes. */
  recitationFiles: Map<string, number>;
  recitations: NonNullable<AppPlatform['recitations']>;
  shippedFiles: NonNullable<AppPlatform['shippedFiles']>;
  /** Every sheet handed to the share sheet, in order. */
  sharedSheets: { html: string; title: string }[];
  /** Sends a compass reading to every running watch. */
  pushHeading(reading: HeadingReading): void;
  /** Compass watches started and not stopped. */
  headingWatches(): number;
}

let uuidCounter = 0;
let randomCounter = 0;

// Distinct bytes on every call, so that two keys or nonces never match; not random at all.
function fakeBytes(count: number): Uint8Array {
  const out = new Uint8Array(count);
  randomCounter += 1;
  let x = (randomCounter * 2654435761) >>> 0;
  for (let i = 0; i < count; i++) {
    x = (x ^ (x << 13)) >>> 0;
    x = (x ^ (x >>> 17)) >>> 0;
    x = (x ^ (x << 5)) >>> 0;
    out[i] = x & 0xff;
  }
  return out;
}

/**
 * The text of a shipped file as the test transform gives it (test/shippedFileTransform.js): the
 * committed file, read when the test requires it.
 */
function shippedText(file: unknown): string {
  const text = (file as { shippedText?: unknown } | null)?.shippedText;
  if (typeof text !== 'string') throw new Error('not a shipped file');
  return text;
}

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const control = new FakeControl();
  const kvData = new Map<string, string>();
  const secureData = new Map<string, string>();
  const geo = {
    permission: options.permission ?? 'granted',
    position: options.position ?? { latitude: 36.7538, longitude: 3.0588 },
    addresses: options.addresses ?? [],
  };
  const device = {
    locales:
      options.locales === undefined
        ? [{ languageTag: 'ar-DZ', regionCode: 'DZ' }]
        : options.locales,
    configVersion: options.configVersion === undefined ? '1.0.0' : options.configVersion,
    nativeVersion: options.nativeVersion ?? null,
    androidId: options.androidId === undefined ? 'a1b2c3d4e5f60718' : options.androidId,
  };
  const vibrations: (number | readonly number[])[] = [];
  const recordings: FakeRecording[] = [];
  const audioModes: AudioModeSettings[] = [];
  const documentData = new Map<string, string>();
  const notices = new Map<string, ScheduledNotice>();
  const pressListeners = new Set<(press: NoticePress) => void>();
  const adhanFiles = new Map<string, number>();
  const notify = {
    permission: options.notificationPermission ?? 'granted',
    promptAnswer: options.notificationPrompt ?? 'granted',
    channelCreated: false,
    prompts: 0,
    showsInForeground: false,
  };
  const notifyOn = options.notificationsAvailable ?? true;
  const exactAlarmsOn = options.exactAlarmsAvailable ?? true;
  const backgroundTaskOn = options.backgroundTaskAvailable ?? true;
  const batterySettingsOn = options.batterySettingsAvailable ?? true;
  let taskRegistered = false;
  const audioOn = options.audioAvailable ?? true;
  const documentsOn = options.documentsAvailable ?? true;

  function makeRecording(
    url: string,
    onStatus: (status: AudioStatusReport) => void,
  ): AudioRecording {
    let finishUntold = false;
    const rec: FakeRecording = {
      url,
      playing: true,
      released: false,
      positionMillis: 0,
      durationMillis: null,
      lockScreen: null,
      report: (changes = {}) => {
        if (rec.released) return;
        onStatus({
          isLoaded: true,
          playing: rec.playing,
          positionMillis: rec.positionMillis,
          durationMillis: rec.durationMillis,
          didJustFinish: false,
          ...changes,
        });
      },
      finish: () => {
        rec.playing = false;
        rec.positionMillis = rec.durationMillis;
        finishUntold = true;
        rec.report({ didJustFinish: true });
      },
    };
    recordings.push(rec);
    const live = <T>(method: string, args: unknown[], impl: () => T) =>
      control.run('audio', method, [url, ...args], () => {
        if (rec.released) throw new Error('recording already released');
        return impl();
      });
    return {
      play: () =>
        live('play', [], () => {
          rec.playing = true;
        }),
      pause: () =>
        live('pause', [], () => {
          rec.playing = false;
        }),
      stop: () =>
        live('stop', [], () => {
          rec.playing = false;
        }),
      release: () =>
        control.run('audio', 'release', [url], () => {
          rec.playing = false;
          rec.released = true;
          rec.lockScreen = null;
        }),
      setLockScreen: (info) =>
        live('setLockScreen', [info], () => {
          rec.lockScreen = info ? { ...info } : null;
        }),
      seekTo: (millis) =>
        live('seekTo', [millis], () => {
          rec.positionMillis = millis;
        }),
      getStatus: () =>
        live('getStatus', [], () => {
          const told = finishUntold;
          finishUntold = false;
          return {
            isLoaded: true,
            playing: rec.playing,
            positionMillis: rec.positionMillis,
            durationMillis: rec.durationMillis,
            didJustFinish: told,
          };
        }),
    };
  }
  const unavailable = (port: string, method: string, args: unknown[]) =>
    control.run(port, method, args, () => {
      throw new Error(`${port} not available`);
    });

  let foreground = options.foreground ?? true;
  const lifecycleListeners = new Set<(foreground: boolean) => void>();
  let dark = options.dark ?? false;
  const appearanceListeners = new Set<(dark: boolean) => void>();
  const copied: string[] = [];
  const shared: string[] = [];
  const authSessionOn = options.authSessionAvailable ?? true;

  const recitationFiles = new Map<string, number>();
  const recitationsOn = options.recitationsAvailable ?? true;
  /** Every kept recording the fake downloads is this long. */
  const RECITATION_BYTES = 48000;
  const sharedSheets: { html: string; title: string }[] = [];
  const sheetsOn = options.sheetsAvailable ?? true;
  const headingOn = options.headingAvailable ?? true;
  const headingWatchers = new Set<(reading: HeadingReading) => void>();

  const kvOn = options.kvAvailable ?? true;
  const secureOn = options.secureAvailable ?? true;
  const positionOn = options.positionAvailable ?? true;

  const fake: FakePlatform = {
    control,
    kvData,
    secureData,
    geo,
    device,
    vibrations,
    httpHandler: () => new Response('not found', { status: 404 }),
    recordings,
    sounding: () => recordings.filter((r) => r.playing && !r.released),
    audioModes,
    documentData,
    notices,
    armed: () => [...notices.values()].sort((a, b) => a.at.getTime() - b.at.getTime()),
    pressNotice: (press) => {
      for (const listener of [...pressListeners]) listener({ ...press, data: { ...press.data } });
    },
    adhanFiles,
    adhanRecordings: {
      available: recitationsOn,
      list: () =>
        control.run('adhanRecordings', 'list', [], () =>
          [...adhanFiles].map(([name, bytes]) => ({ name, bytes })),
        ),
      playableUri: (name) => {
        checkDocumentName(name);
        return recitationsOn && adhanFiles.has(name) ? `file:///adhan/${name}` : null;
      },
      // Kept only when the call completes: a cut one leaves nothing.
      download: (url, name, onProgress, signal) => {
        if (!recitationsOn) return unavailable('adhanRecordings', 'download', [url, name]);
        checkDocumentName(name);
        return control.run(
          'adhanRecordings',
          'download',
          [url, name],
          () => {
            onProgress(1);
            adhanFiles.set(name, RECITATION_BYTES);
            return { name, bytes: RECITATION_BYTES };
          },
          signal,
        );
      },
      remove: (name) =>
        control.run('adhanRecordings', 'remove', [name], () => {
          adhanFiles.delete(name);
        }),
      removeUnfinished: () =>
        control.run('adhanRecordings', 'removeUnfinished', [], () => undefined),
    },
    notify,
    notifications: {
      available: notifyOn,
      builtInVoices: notifyOn ? (options.builtInVoices ?? []) : [],
      showInForeground: () =>
        control.runSync('notifications', 'showInForeground', [], () => {
          if (notifyOn) notify.showsInForeground = true;
        }),
      ensureChannel: () =>
        notifyOn
          ? control.run('notifications', 'ensureChannel', [], () => {
              notify.channelCreated = true;
            })
          : unavailable('notifications', 'ensureChannel', []),
      getPermission: () =>
        notifyOn
          ? control.run('notifications', 'getPermission', [], () => notify.permission)
          : unavailable('notifications', 'getPermission', []),
      requestPermission: () =>
        notifyOn
          ? control.run('notifications', 'requestPermission', [], () => {
              if (notify.permission === 'granted' || !notify.channelCreated)
                return notify.permission;
              notify.prompts += 1;
              notify.permission = notify.promptAnswer;
              return notify.permission;
            })
          : unavailable('notifications', 'requestPermission', []),
      schedule: (notice) =>
        notifyOn
          ? control.run('notifications', 'schedule', [notice], () => {
              notices.set(notice.identifier, { ...notice, data: { ...notice.data } });
            })
          : unavailable('notifications', 'schedule', [notice]),
      cancelAll: () =>
        notifyOn
          ? control.run('notifications', 'cancelAll', [], () => {
              notices.clear();
            })
          : unavailable('notifications', 'cancelAll', []),
      onPress: (listener) => {
        const own = (press: NoticePress) => listener(press);
        pressListeners.add(own);
        return () => {
          pressListeners.delete(own);
        };
      },
    },
    exactAlarms: {
      available: exactAlarmsOn,
      openSettings: () =>
        exactAlarmsOn
          ? control.run('exactAlarms', 'openSettings', [], () => {})
          : unavailable('exactAlarms', 'openSettings', []),
    },
    backgroundTask: {
      available: backgroundTaskOn,
      register: () =>
        backgroundTaskOn
          ? control.run('backgroundTask', 'register', [], () => {
              taskRegistered = true;
            })
          : unavailable('backgroundTask', 'register', []),
      unregister: () =>
        backgroundTaskOn
          ? control.run('backgroundTask', 'unregister', [], () => {
              taskRegistered = false;
            })
          : unavailable('backgroundTask', 'unregister', []),
    },
    backgroundTaskRegistered: () => taskRegistered,
    batterySettings: {
      available: batterySettingsOn,
      open: () =>
        batterySettingsOn
          ? control.run('batterySettings', 'open', [], () => {})
          : unavailable('batterySettings', 'open', []),
    },
    setForeground: (value) => {
      foreground = value;
      for (const listener of [...lifecycleListeners]) listener(value);
    },
    lifecycleListeners: () => lifecycleListeners.size,
    setDark: (value) => {
      dark = value;
      for (const listener of [...appearanceListeners]) listener(value);
    },
    copied,
    shared,
    appearance: {
      isDark: () => dark,
      onChange: (listener) => {
        const own = (value: boolean) => listener(value);
        appearanceListeners.add(own);
        return () => {
          appearanceListeners.delete(own);
        };
      },
    },
    textShare: {
      copy: (text) =>
        control.run('textShare', 'copy', [text], () => {
          copied.push(text);
        }),
      canShare: options.canShare ?? true,
      share: (text) =>
        control.run('textShare', 'share', [text], () => {
          shared.push(text);
        }),
    },
    authSessionAnswer: { type: 'cancel' },
    authSession: {
      available: authSessionOn,
      openAuthSession: (url, redirectUrl) =>
        authSessionOn
          ? control.run('authSession', 'openAuthSession', [url, redirectUrl], () => {
              const answer = fake.authSessionAnswer;
              return typeof answer === 'function' ? answer(url, redirectUrl) : { ...answer };
            })
          : unavailable('authSession', 'openAuthSession', [url, redirectUrl]),
      maybeCompleteAuthSession: () =>
        control.runSync('authSession', 'maybeCompleteAuthSession', [], () => undefined),
    },
    recitationFiles,
    recitations: {
      available: recitationsOn,
      list: () =>
        recitationsOn
          ? control.run('recitations', 'list', [], () =>
              [...recitationFiles].map(([name, bytes]) => ({ name, bytes })),
            )
          : unavailable('recitations', 'list', []),
      playableUri: (name) => {
        checkDocumentName(name);
        return recitationsOn && recitationFiles.has(name) ? `file:///recitations/${name}` : null;
      },
      // Half the recording is told at once; the rest when the call completes.
      download: (url, name, onProgress, signal) => {
        if (!recitationsOn) return unavailable('recitations', 'download', [url, name]);
        checkDocumentName(name);
        onProgress(0.5);
        return control.run(
          'recitations',
          'download',
          [url, name],
          () => {
            onProgress(1);
            recitationFiles.set(name, RECITATION_BYTES);
            return { name, bytes: RECITATION_BYTES };
          },
          signal,
        );
      },
      remove: (name) =>
        recitationsOn
          ? control.run('recitations', 'remove', [name], () => {
              checkDocumentName(name);
              recitationFiles.delete(name);
            })
          : unavailable('recitations', 'remove', [name]),
      // Downloads here are never cut halfway, so nothing is set aside.
      removeUnfinished: () =>
        recitationsOn
          ? control.run('recitations', 'removeUnfinished', [], () => undefined)
          : unavailable('recitations', 'removeUnfinished', []),
    },
    sharedSheets,
    sheets: {
      available: sheetsOn,
      share: (sheet) =>
        sheetsOn
          ? control.run('sheets', 'share', [sheet], () => {
              sharedSheets.push({ ...sheet });
            })
          : unavailable('sheets', 'share', [sheet]),
    },
    pushHeading: (reading) => {
      for (const listener of [...headingWatchers]) listener({ ...reading });
    },
    headingWatches: () => headingWatchers.size,
    heading: {
      available: headingOn,
      requestPermission: () =>
        headingOn
          ? control.run(
              'heading',
              'requestPermission',
              [],
              () => options.headingPermission ?? 'granted',
            )
          : unavailable('heading', 'requestPermission', []),
      watch: (listener) =>
        headingOn
          ? control.run('heading', 'watch', [], () => {
              const own = (reading: HeadingReading) => listener(reading);
              headingWatchers.add(own);
              return () => {
                headingWatchers.delete(own);
              };
            })
          : unavailable('heading', 'watch', []),
    },
    shippedFiles: {
      readText: (file) => control.run('shippedFiles', 'readText', [file], () => shippedText(file)),
    },
    random: {
      bytes: (count) => control.runSync('random', 'bytes', [count], () => fakeBytes(count)),
    },
    lifecycle: {
      isForeground: () => foreground,
      onForegroundChange: (listener) =>
        control.runSync('lifecycle', 'onForegroundChange', [], () => {
          const own = (value: boolean) => listener(value);
          lifecycleListeners.add(own);
          return () => {
            lifecycleListeners.delete(own);
          };
        }),
    },
    audio: {
      available: audioOn,
      setAudioMode: (mode) =>
        audioOn
          ? control.run('audio', 'setAudioMode', [mode], () => {
              audioModes.push({ ...mode });
            })
          : unavailable('audio', 'setAudioMode', [mode]),
      load: (url, onStatus, signal) =>
        audioOn
          ? control.run(
              'audio',
              'load',
              [url],
              () => makeRecording(url, onStatus),
              options.audioIgnoresAbort ? undefined : signal,
            )
          : unavailable('audio', 'load', [url]),
    },
    documents: {
      available: documentsOn,
      read: (name) =>
        documentsOn
          ? control.run('documents', 'read', [name], () => {
              checkDocumentName(name);
              return documentData.get(name) ?? null;
            })
          : unavailable('documents', 'read', [name]),
      write: (name, text) =>
        documentsOn
          ? control.run('documents', 'write', [name, text], () => {
              checkDocumentName(name);
              documentData.set(name, text);
            })
          : unavailable('documents', 'write', [name, text]),
      remove: (name) =>
        documentsOn
          ? control.run('documents', 'remove', [name], () => {
              checkDocumentName(name);
              documentData.delete(name);
            })
          : unavailable('documents', 'remove', [name]),
    },
    kv: {
      available: kvOn,
      getItem: (key) =>
        kvOn
          ? control.run('kv', 'getItem', [key], () => kvData.get(key) ?? null)
          : unavailable('kv', 'getItem', [key]),
      multiGet: (keys) =>
        kvOn
          ? control.run('kv', 'multiGet', [keys], () => keys.map((k) => kvData.get(k) ?? null))
          : unavailable('kv', 'multiGet', [keys]),
      setItem: (key, value) =>
        kvOn
          ? control.run('kv', 'setItem', [key, value], () => {
              kvData.set(key, value);
            })
          : unavailable('kv', 'setItem', [key, value]),
      removeItem: (key) =>
        kvOn
          ? control.run('kv', 'removeItem', [key], () => {
              kvData.delete(key);
            })
          : unavailable('kv', 'removeItem', [key]),
    },
    secure: {
      available: secureOn,
      getItem: (key) =>
        secureOn
          ? control.run('secure', 'getItem', [key], () => secureData.get(key) ?? null)
          : unavailable('secure', 'getItem', [key]),
      setItem: (key, value) =>
        secureOn
          ? control.run('secure', 'setItem', [key, value], () => {
              secureData.set(key, value);
            })
          : unavailable('secure', 'setItem', [key, value]),
      deleteItem: (key) =>
        secureOn
          ? control.run('secure', 'deleteItem', [key], () => {
              secureData.delete(key);
            })
          : unavailable('secure', 'deleteItem', [key]),
    },
    // Like the phone, the fake keeps the identifier in its secure store.
    get identity() {
      return this.secure;
    },
    position: {
      available: positionOn,
      requestForegroundPermission: () =>
        positionOn
          ? control.run('position', 'requestForegroundPermission', [], () => geo.permission)
          : unavailable('position', 'requestForegroundPermission', []),
      getCurrentPosition: () =>
        positionOn
          ? control.run('position', 'getCurrentPosition', [], () => ({ ...geo.position }))
          : unavailable('position', 'getCurrentPosition', []),
      reverseGeocode: (coords) =>
        positionOn
          ? control.run('position', 'reverseGeocode', [coords], () =>
              geo.addresses.map((a) => ({ ...a })),
            )
          : unavailable('position', 'reverseGeocode', [coords]),
    },
    locale: {
      getLocales: () => control.runSync('locale', 'getLocales', [], () => device.locales),
    },
    appInfo: {
      configVersion: () => device.configVersion,
      nativeVersion: () => device.nativeVersion,
      androidId: () => device.androidId,
      randomUUID: () => {
        uuidCounter += 1;
        return `00000000-0000-4000-8000-${String(uuidCounter).padStart(12, '0')}`;
      },
    },
    http: {
      fetch: (url, init) =>
        control.run('http', 'fetch', [url, init], () => fake.httpHandler(url, init)),
    },
    vibration: {
      available: options.vibrationAvailable ?? true,
      vibrate: (pattern) => {
        if (options.vibrationAvailable === false) return;
        vibrations.push(typeof pattern === 'number' ? pattern : [...pattern]);
      },
    },
  };
  return fake;
}
