// The adhan heard in the app: while the app is open, the adhan of each enabled prayer plays in
// full at its instant, and a press on an adhan notice plays that prayer's adhan. Each prayer's
// adhan plays once. The chosen recordings are kept on the phone so that they play without a
// network; one whose download failed or was cut is never kept, so it is never played from the
// phone (it streams instead) and the next start fetches it again. It reads the keeper's stored
// inputs and never arms or cancels a notification.
import type {
  AppPlatform,
  AudioModeSettings,
  AudioRecording,
  NoticePress,
  RecitationFilesPort,
} from '@/platform';
import { adhanRecordingsFor } from '@/platform/adhanRecordingsFor';
import { disposeRecording } from '@/platform/dispose';
import type { PrayerKey } from '@/prayer/engine';
import { ADHAN_SOUNDS } from '@/prayer/tables';
import { prayerEnabled } from '@/store/keys';

import type { KeeperInputs, KeeperSource } from './keeper';
import { adhanWindow, voiceOf, type AdhanPlan } from './window';

const ADHAN_MODE: AudioModeSettings = {
  allowsRecording: false,
  playInBackground: false,
  playsInSilentMode: true,
  duckOthers: true,
  routeThroughEarpiece: false,
};

/** A timer that fires this late (the phone asleep) no longer calls the adhan. */
const LATE_MS = 2 * 60_000;
/** Timers no longer than this; the plan is made again when one ends. */
const LONGEST_WAIT_MS = 6 * 60 * 60_000;

const PRAYER_KEYS: readonly string[] = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];

export interface AdhanCallState {
  /** The prayer whose adhan is playing, or null. */
  playing: PrayerKey | null;
}

export interface AdhanCaller {
  start(): void;
  stop(): void;
  /** «إيقاف الأذان»: silences the adhan playing. */
  silence(): Promise<void>;
  state(): AdhanCallState;
  subscribe(listener: () => void): () => void;
}

/** The page a notice's press opens: Home for an adhan, its own page for a reminder. */
export function pageOf(press: NoticePress): string {
  const page = press.data.page;
  return typeof page === 'string' && page.startsWith('/') ? page : '/';
}

/** The kept file of a recording. */
const fileOf = (voice: string) => `${voice}.mp3`;

type Platform = Pick<AppPlatform, 'audio' | 'lifecycle' | 'notifications'> &
  Partial<Pick<AppPlatform, 'adhanRecordings'>>;

export function createAdhanCaller(
  platform: Platform,
  source: KeeperSource,
  open: (page: string) => void,
  now: () => Date = () => new Date(),
  recordings: RecitationFilesPort = adhanRecordingsFor(platform as AppPlatform),
): AdhanCaller {
  const { audio, lifecycle, notifications } = platform;
  let running = false;
  let current: AdhanCallState = { playing: null };
  const listeners = new Set<() => void>();
  const set = (next: AdhanCallState) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };

  /** The notices whose adhan has played (or been silenced) in this run. */
  const called = new Set<string>();
  /** Recordings fetched, or tried, in this run: a failure waits for the next start. */
  const tried = new Set<string>();
  let held: AudioRecording | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let offs: (() => void)[] = [];
  /** Counts the plans read and the plays or silences begun: only the latest of each may act. */
  let plans = 0;
  let plays = 0;

  async function readInputs(): Promise<KeeperInputs | null> {
    try {
      return await source.read();
    } catch {
      return null;
    }
  }

  /** The plan of the adhans the user wants heard, or null. */
  function adhanPlan(inputs: KeeperInputs | null): AdhanPlan | null {
    if (!inputs?.enabled || !inputs.plan) return null;
    return { ...inputs.plan, adhan: true, reminderMinutes: 0, reminders: {} };
  }

  function keepRecordings(plan: AdhanPlan): void {
    if (!recordings.available) return;
    const voices = new Set([voiceOf(plan, 'dhuhr'), voiceOf(plan, 'fajr')]);
    for (const voice of voices) {
      const sound = ADHAN_SOUNDS.find((s) => s.id === voice);
      if (!sound || tried.has(voice) || recordings.playableUri(fileOf(voice))) continue;
      tried.add(voice);
      recordings
        .download(sound.url, fileOf(voice), () => {})
        .catch(() => {
          // streamed meanwhile; the next start tries again
        });
    }
  }

  async function replan(): Promise<void> {
    const planCall = ++plans;
    if (timer) clearTimeout(timer);
    timer = null;
    const plan = adhanPlan(await readInputs());
    if (!running || planCall !== plans || !plan) return;
    keepRecordings(plan);
    if (!lifecycle.isForeground()) return;
    const next = adhanWindow(plan, now(), 2).find((n) => !called.has(n.identifier));
    if (!next) return;
    const wait = next.at.getTime() - now().getTime();
    timer = setTimeout(
      () => {
        timer = null;
        if (wait > LONGEST_WAIT_MS) {
          void replan();
          return;
        }
        const late = now().getTime() - next.at.getTime();
        if (lifecycle.isForeground() && late < LATE_MS) {
          void call(next.identifier, next.data.prayer as PrayerKey);
        }
        void replan();
      },
      Math.min(Math.max(0, wait), LONGEST_WAIT_MS),
    );
  }

  /** The switch shows on only with the permission: without it nothing plays either. */
  async function permitted(): Promise<boolean> {
    try {
      return notifications.available && (await notifications.getPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** Plays `prayer`'s adhan for the notice `identifier`, once, while its switches are on. */
  async function call(identifier: string, prayer: PrayerKey): Promise<void> {
    if (called.has(identifier) || !audio.available) return;
    const plan = adhanPlan(await readInputs());
    if (!running || !plan || !prayerEnabled(plan.prayerSwitches, prayer) || called.has(identifier))
      return;
    if (!(await permitted()) || called.has(identifier)) return;
    called.add(identifier);
    const voice = voiceOf(plan, prayer);
    const sound = ADHAN_SOUNDS.find((s) => s.id === voice) ?? ADHAN_SOUNDS[0];
    await silence();
    const playCall = ++plays;
    set({ playing: prayer });
    let recording: AudioRecording | null = null;
    try {
      await audio.setAudioMode(ADHAN_MODE);
      const url = recordings.available ? recordings.playableUri(fileOf(sound.id)) : null;
      recording = await audio.load(url ?? sound.url, (status) => {
        if (!status.didJustFinish || !recording || held !== recording) return;
        held = null;
        set({ playing: null });
        void disposeRecording(recording);
      });
    } catch (error) {
      console.log('Adhan play error:', error);
      if (playCall === plays) set({ playing: null });
      return;
    }
    if (playCall !== plays || !running) {
      // silenced while it loaded
      await disposeRecording(recording);
      return;
    }
    held = recording;
  }

  async function silence(): Promise<void> {
    plays += 1;
    const recording = held;
    held = null;
    if (current.playing) set({ playing: null });
    if (recording) await disposeRecording(recording);
    if (running) void replan();
  }

  function onPress(press: NoticePress): void {
    const prayer = press.data.prayer;
    open(pageOf(press));
    if (prayer && PRAYER_KEYS.includes(prayer)) void call(press.identifier, prayer as PrayerKey);
  }

  return {
    start() {
      if (running) return;
      running = true;
      offs = [
        source.subscribe(() => void replan()),
        lifecycle.onForegroundChange(() => void replan()),
        notifications.available ? notifications.onPress(onPress) : () => {},
      ];
      void replan();
    },
    stop() {
      if (!running) return;
      running = false;
      for (const off of offs) off();
      offs = [];
      if (timer) clearTimeout(timer);
      timer = null;
      void silence();
    },
    silence,
    state: () => current,
    subscribe(listener) {
      const own = () => listener();
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
  };
}
