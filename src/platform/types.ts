import type { RecitationFilesPort } from './recitationFiles.types';

export type { RecitationFilesPort } from './recitationFiles.types';

// The app reaches the phone only through these ports. Each says whether its facility exists
// at all (`available`); a missing facility is not an error, the caller takes its fallback.

export interface KeyValuePort {
  readonly available: boolean;
  getItem(key: string): Promise<string | null>;
  /** Reads several keys in one call; missing keys give null. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStorePort {
  readonly available: boolean;
  getItem(key: string): Promise<string | null>;
  /** Written readable only after the first unlock since start, and only on this device. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * Where the installation's identifier is kept: the secure store on the phone, the browser's
 * storage on the web (which has no secure store; the identifier is no secret).
 */
export type IdentityStorePort = SecureStorePort;

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One reverse-geocoded address; any part may be missing. */
export interface GeoAddress {
  city?: string | null;
  subregion?: string | null;
  region?: string | null;
  country?: string | null;
  district?: string | null;
  name?: string | null;
}

export interface PositionPort {
  readonly available: boolean;
  requestForegroundPermission(): Promise<PermissionAnswer>;
  /** Current position at balanced accuracy. */
  getCurrentPosition(): Promise<Coordinates>;
  reverseGeocode(coords: Coordinates): Promise<GeoAddress[]>;
}

export interface DeviceLocale {
  languageTag: string;
  regionCode: string | null;
}

export interface LocalePort {
  /** The preferred locales, best first; may throw. */
  getLocales(): readonly DeviceLocale[] | null | undefined;
}

export interface AppInfoPort {
  /** The version from the app's build configuration, when set. */
  configVersion(): string | null | undefined;
  /** The version the installed package declares, when set. */
  nativeVersion(): string | null | undefined;
  /** The Android identifier; null where the platform has none. */
  androidId(): string | null | undefined;
  randomUUID(): string;
}

type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface HttpPort {
  fetch: HttpFetch;
}

export interface VibrationPort {
  readonly available: boolean;
  /** A single pulse of `ms` milliseconds, or a pattern (wait, buzz, wait, ...). */
  vibrate(pattern: number | readonly number[]): void;
}

/** How the app's sound mixes with the phone and other apps. */
export interface AudioModeSettings {
  allowsRecording: boolean;
  /** Playback goes on while the app is in the background. */
  playInBackground: boolean;
  /** Sound plays even when the phone is set to silent. */
  playsInSilentMode: boolean;
  /** Other apps' audio is lowered while ours plays. */
  duckOthers: boolean;
  /** Output through the earpiece instead of the loudspeaker. */
  routeThroughEarpiece: boolean;
}

export interface AudioStatusReport {
  isLoaded: boolean;
  playing: boolean;
  /** Null when the player reports none. */
  positionMillis: number | null;
  /** Null or 0 while the length is unknown. */
  durationMillis: number | null;
  /** True once per end of playback, on the report that follows it. */
  didJustFinish: boolean;
}

/** What the lock screen and the media notification say about a recording. */
export interface NowPlaying {
  title: string;
  artist: string;
}

/** One streaming recording; must be released by whoever loaded it. */
export interface AudioRecording {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Releasing also takes the recording off the lock screen. */
  release(): Promise<void>;
  seekTo(millis: number): Promise<void>;
  getStatus(): Promise<AudioStatusReport>;
  /**
   * Puts the recording on the lock screen and in the media notification (null takes it off).
   * On Android only a recording shown there keeps playing for long with the screen off.
   */
  setLockScreen(info: NowPlaying | null): Promise<void>;
}

export interface AudioPort {
  readonly available: boolean;
  setAudioMode(mode: AudioModeSettings): Promise<void>;
  /**
   * Streams `url`, playing at once at full volume. Resolves when the stream is loaded and
   * rejects when it cannot be; `onStatus` hears every status report of the recording.
   * Aborting `signal` gives the load up at once: the stream is silenced and released, and the
   * promise rejects.
   */
  load(
    url: string,
    onStatus: (status: AudioStatusReport) => void,
    signal?: AbortSignal,
  ): Promise<AudioRecording>;
}

/**
 * Small text documents kept on the phone across restarts (offline copies). Names are plain:
 * letters, digits, dot, dash and underscore; any other name is refused.
 */
export interface DocumentStorePort {
  readonly available: boolean;
  /** The document's text, or null when there is none. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** One local notification that fires once at `at`. */
export interface ScheduledNotice {
  /** Scheduling again under the same identifier replaces the earlier one. */
  identifier: string;
  title: string;
  body: string;
  data: Record<string, string>;
  at: Date;
  /** The adhan recording it sounds with, where it is built into the app. */
  voice?: string;
}

export interface NotificationsPort {
  readonly available: boolean;
  /**
   * The adhan recordings built into the app (ids of ADHAN_SOUNDS): Android plays a channel's
   * sound only from the app's own resources. Empty in the shipped build.
   */
  readonly builtInVoices: readonly string[];
  /** Notifications that arrive while the app is open still show, with their sound. */
  showInForeground(): void;
  /**
   * Creates the app's notification channel; Android shows no permission prompt until one
   * exists. Does nothing where there are no channels.
   */
  ensureChannel(): Promise<void>;
  /** The current answer, without asking. */
  getPermission(): Promise<PermissionAnswer>;
  /** Shows the system prompt when the user has not answered yet. */
  requestPermission(): Promise<PermissionAnswer>;
  schedule(notice: ScheduledNotice): Promise<void>;
  /** Cancels every notification the app has scheduled. */
  cancelAll(): Promise<void>;
  /**
   * Hears each press on one of the app's notices: the one that opened the app (told once, soon
   * after the first listener comes) and every later one.
   */
  onPress(listener: (press: NoticePress) => void): () => void;
}

/** A press on a notice the app armed. */
export interface NoticePress {
  identifier: string;
  data: Record<string, string>;
}

/** Android 12 and later let the user allow exact alarms in a system screen of their own. */
export interface ExactAlarmPort {
  readonly available: boolean;
  /** Opens that screen; resolves when the user comes back to the app. */
  openSettings(): Promise<void>;
}

/**
 * The app's daily task, which the system runs while the app is away (Android's WorkManager):
 * it re-arms the adhan window. The task itself is defined at the app's entry.
 */
export interface BackgroundTaskPort {
  readonly available: boolean;
  /** Asks the system to run the task about once a day from now on; again does nothing. */
  register(): Promise<void>;
  unregister(): Promise<void>;
}

/** The system's list of apps under battery optimisation, where the user can exempt this one. */
export interface BatterySettingsPort {
  readonly available: boolean;
  /** Opens that screen; resolves when the user comes back to the app. */
  open(): Promise<void>;
}

/** Cryptographically strong random bytes from the platform's own source. */
export interface RandomPort {
  bytes(count: number): Uint8Array;
}

/** Whether the app is in the foreground, and changes of that. */
/** Whether the phone is set to its dark mode. */
export interface AppearancePort {
  isDark(): boolean;
  /** Calls `listener` on every change; gives the operation that stops it. */
  onChange(listener: (dark: boolean) => void): () => void;
}

/** A text handed on: to the clipboard, or to the system's share sheet. */
export interface TextSharePort {
  /** Resolves once the clipboard holds the text; rejects when it could not be written. */
  copy(text: string): Promise<void>;
  /** Whether there is a share sheet to open. */
  readonly canShare: boolean;
  /** Resolves when the share sheet is closed. */
  share(text: string): Promise<void>;
}

export interface LifecyclePort {
  isForeground(): boolean;
  /** Calls `listener` on every change; gives the operation that stops it. */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
}

/** How an in-app browser sign-in ended: `success` carries the address it was sent back to. */
export type AuthSessionResult =
  | { type: 'success'; url: string }
  | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' }
  | { type: string; url?: string };

/** The in-app browser session for web sign-in. */
export interface AuthSessionPort {
  readonly available: boolean;
  /** Opens `url` and waits until the browser is sent to `redirectUrl` or is closed. */
  openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult>;
  /** Completes a sign-in session that an earlier run left pending. */
  maybeCompleteAuthSession(): void;
}

/** A printable page (HTML) made into a PDF and handed to the phone's share sheet. */
export interface SheetSharePort {
  readonly available: boolean;
  /** Resolves when the share sheet is closed (or, in a browser, the print dialog). */
  share(sheet: { html: string; title: string }): Promise<void>;
}

/**
 * A file shipped with the app, named by its `require(...)`: the bundler's asset number on the
 * phone, the address it is served at in a browser (under jest, what the test transform makes of
 * the file).
 */
export type ShippedFile = number | string;

/** The files shipped beside the code (the library's texts). */
export interface ShippedFilesPort {
  /** The file's whole text; rejects when it cannot be read. */
  readText(file: ShippedFile): Promise<string>;
}

/** One compass reading, in degrees clockwise from north. */
export interface HeadingReading {
  /** From true north; null when the phone cannot give it (no position known). */
  trueHeading: number | null;
  magHeading: number;
  /** The compass's calibration, 0 (none) to 3 (high). */
  accuracy: number;
}

export interface HeadingPort {
  readonly available: boolean;
  /** The location permission, which true north needs. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Starts the compass; resolves with the operation that stops it. */
  watch(listener: (reading: HeadingReading) => void): Promise<() => void>;
}

export interface AppPlatform {
  kv: KeyValuePort;
  secure: SecureStorePort;
  identity: IdentityStorePort;
  position: PositionPort;
  locale: LocalePort;
  appInfo: AppInfoPort;
  http: HttpPort;
  vibration: VibrationPort;
  audio: AudioPort;
  documents: DocumentStorePort;
  notifications: NotificationsPort;
  exactAlarms: ExactAlarmPort;
  backgroundTask: BackgroundTaskPort;
  batterySettings: BatterySettingsPort;
  random: RandomPort;
  lifecycle: LifecyclePort;
  appearance: AppearancePort;
  textShare: TextSharePort;
  sheets: SheetSharePort;
  heading: HeadingPort;
  /**
   * Left out of the phone's own platform: only sign-in needs it, and its module should not
   * load with the app. `authSessionFor` (./authSession) gives the real one when absent.
   */
  authSession?: AuthSessionPort;
  /**
   * Left out of the phone's own platform: made on first use by `recitationFilesFor`
   * (./recitationFilesFor), with the rest of expo-file-system.
   */
  recitations?: RecitationFilesPort;
  /**
   * The adhan recordings kept on the phone, in a folder of their own; made on first use by
   * `adhanRecordingsFor` (./adhanRecordingsFor), like the recitations.
   */
  adhanRecordings?: RecitationFilesPort;
  /**
   * Left out of the phone's own platform: made on first use by `shippedFilesFor`
   * (./shippedFilesFor), with the library's texts, which alone read them.
   */
  shippedFiles?: ShippedFilesPort;
}
