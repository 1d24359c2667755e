// The app's stored settings, typed.
//
// Every value the app keeps in the phone's key-value store is an entry of `StoredKeys`
// (keys.ts): its key, its initial value, how a stored text is read (a text that does not pass is
// rejected and the initial value counts) and the text it is written as. Nothing else reads or
// writes the key-value store.
//
// There is one `SettingsStore` per platform, `settingsStoreFor(platform)` (in React, one entry
// at a time through `useStoredValue(entry)`), shared by every screen, controller and service on it. It reads each key
// once per run (a key whose read failed is read again), holds the typed value in effect, and
// tells every subscriber of a key, at once, whenever anyone sets it; so every part that shows or
// acts on a setting (the prayer controller, the adhan keeper) agrees. A change is made to what is
// stored, never written over it from the initial value: `update(entry, (stored) => next)`.
// A test's fake platform has a store of its own.
//
// In a component:
//   const { value: on, loaded, set } = useStoredValue(StoredKeys.adhanNotifications);
//   <Switch value={on} disabled={!loaded} onValueChange={(next) => void set(next)} />
//
// In a controller or service (no React):
//   const store = settingsStoreFor(platform);
//   await store.load([StoredKeys.prayerCity, StoredKeys.lastPosition]); // one read, once
//   const city = store.get(StoredKeys.prayerCity);                     // AlgeriaCity | null
//   const stop = store.subscribe(StoredKeys.prayerCity, (city) => rearm(city));
//   await store.set(StoredKeys.adhanNotifications, true); // subscribers first, then the write
//
// A new key: add an entry to `StoredKeys` with `parse` (reject with undefined; use the readers
// of src/shared/parse.ts for JSON), `format` (compact text; null removes the key) and `initial`,
// and a table of good and bad stored texts in keys.test.ts.

export {
  prayerEnabled,
  StoredKeys,
  type PrayerAdjustments,
  type PrayerSwitches,
  type QuranBookmark,
  type QuranPlace,
} from './keys';
export { settingsStoreFor } from './settingsStore';
export { useStoredValue } from './useStoredValue';
