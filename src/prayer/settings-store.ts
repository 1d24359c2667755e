// The prayer settings as stored texts, and the channel through which every live prayer controller
// of one store hears the changes made through another at once (Home and Settings each run their
// own controller, and a change made in Settings must show on Home without a restart).
//
// The parsers accept exactly what this app writes; anything else counts as no value, so the
// caller keeps its initial value:
// - method: any non-empty text, kept as is (an unknown key computes as the engine's default);
// - offset: an optional sign and decimal digits forming a safe integer ("-1", "2");
// - switches: a JSON object whose keys are all prayer keys and whose values are all true/false;
// - corrections: a JSON object whose keys are all prayer keys and whose values are all safe
//   integers;
// - city: exactly the `name` of a row of ALGERIA_CITIES.

import type { KeyValuePort } from '../platform';
import { PRAYER_KEYS, type PrayerKey } from './engine';
import { ALGERIA_CITIES, type AlgeriaCity } from './tables';

export const METHOD_KEY = '@prayer_method';
export const HIJRI_OFFSET_KEY = '@hijri_offset';
export const TOGGLES_KEY = '@prayer_toggles';
export const ADJUSTMENTS_KEY = '@prayer_manual_adj';
export const CITY_KEY = '@prayer_city';

/** Read together when a controller starts, in this order. */
export const SETTINGS_KEYS = [
  METHOD_KEY,
  HIJRI_OFFSET_KEY,
  TOGGLES_KEY,
  ADJUSTMENTS_KEY,
  CITY_KEY,
] as const;

export type SettingsKey = (typeof SETTINGS_KEYS)[number];

/** Which prayers get an adhan notification; the key order is the stored order. */
export type PrayerSwitches = Partial<Record<PrayerKey, boolean>>;
/** Minutes added to each prayer's time, in the order each key was first set. */
export type PrayerAdjustments = Partial<Record<PrayerKey, number>>;

export const DEFAULT_SWITCHES: Readonly<PrayerSwitches> = Object.freeze({
  fajr: true,
  dhuhr: true,
  asr: true,
  maghrib: true,
  isha: true,
});

export function isPrayerKey(key: unknown): key is PrayerKey {
  return typeof key === 'string' && (PRAYER_KEYS as readonly string[]).includes(key);
}

export function parseMethod(text: string | null): string | null {
  return text ? text : null;
}

export function parseOffset(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const days = Number(text);
  if (!Number.isSafeInteger(days)) return null;
  return days === 0 ? 0 : days; // no -0
}

function parseObject<V>(
  text: string | null,
  isValue: (v: unknown) => v is V,
): Partial<Record<PrayerKey, V>> | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const out: Partial<Record<PrayerKey, V>> = {};
  for (const [key, value] of Object.entries(parsed)) {
    // Unknown keys (including "__proto__") reject the whole text rather than being copied.
    if (!isPrayerKey(key) || !isValue(value)) return null;
    out[key] = value;
  }
  return out;
}

const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isMinutes = (v: unknown): v is number => Number.isSafeInteger(v);

export function parseSwitches(text: string | null): PrayerSwitches | null {
  return parseObject(text, isFlag);
}

export function parseAdjustments(text: string | null): PrayerAdjustments | null {
  return parseObject(text, isMinutes);
}

export function parseCity(text: string | null): AlgeriaCity | null {
  if (!text) return null;
  return ALGERIA_CITIES.find((city) => city.name === text) ?? null;
}

/** Compact JSON in the map's own key order. */
export function serializeMap(map: PrayerSwitches | PrayerAdjustments): string {
  return JSON.stringify(map);
}

/** `null` means the key was removed. */
export type SettingsListener = (key: SettingsKey, text: string | null) => void;

export interface SettingsChannel {
  /** The last text published for `key` through this channel; undefined when none was. */
  latest(key: SettingsKey): string | null | undefined;
  subscribe(listener: SettingsListener): () => void;
  /**
   * Tells every listener but `from` at once, then writes (or removes) the key. Resolves when the
   * write is over; a missing store or a failing write is ignored.
   */
  publish(key: SettingsKey, text: string | null, from?: SettingsListener): Promise<void>;
}

const channels = new WeakMap<KeyValuePort, SettingsChannel>();

/** The one channel of a store, shared by every controller that uses it. */
export function settingsChannel(kv: KeyValuePort): SettingsChannel {
  let channel = channels.get(kv);
  if (!channel) {
    channel = createChannel(kv);
    channels.set(kv, channel);
  }
  return channel;
}

function createChannel(kv: KeyValuePort): SettingsChannel {
  const listeners = new Set<SettingsListener>();
  // Lets a controller that starts while a write is still under way see the new value anyway.
  const published = new Map<SettingsKey, string | null>();
  return {
    latest: (key) => published.get(key),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async publish(key, text, from) {
      published.set(key, text);
      for (const listener of [...listeners]) {
        if (listener !== from) listener(key, text);
      }
      if (!kv.available) return;
      try {
        if (text === null) await kv.removeItem(key);
        else await kv.setItem(key, text);
      } catch {
        // The change stays in effect for this run; the next start reads the older value.
      }
    },
  };
}

/**
 * The stored texts of SETTINGS_KEYS, in that order, overlaid with anything published since. A
 * missing store or a failing read gives null for every key.
 */
export async function readSettings(
  kv: KeyValuePort,
  channel: SettingsChannel,
): Promise<Record<SettingsKey, string | null>> {
  let texts: unknown[] = [];
  if (kv.available) {
    try {
      const got: unknown = await kv.multiGet(SETTINGS_KEYS);
      if (Array.isArray(got)) texts = got;
    } catch {
      texts = [];
    }
  }
  const out = {} as Record<SettingsKey, string | null>;
  SETTINGS_KEYS.forEach((key, i) => {
    const latest = channel.latest(key);
    const stored = texts[i];
    out[key] = latest !== undefined ? latest : typeof stored === 'string' ? stored : null;
  });
  return out;
}
