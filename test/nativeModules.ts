// The phone's native modules under a package's own JavaScript, in tests. jest-expo stands in for
// most of them (with calls that answer nothing); a test lays over a stand-in the members it needs
// to answer or record, and the package's script above runs as it would on a phone. So a test
// that drives an adapter through the package sees what the package sends to the phone, and an
// update that changes the package's calls shows in the test.

/** Members laid over the stand-in, or made from it (to extend one of its classes); null: absent. */
type Overlay =
  Record<string, unknown> | ((standIn: Record<string, unknown>) => Record<string, unknown>);

/**
 * Runs `load` in a module registry of its own, where each native module named in `modules` is
 * jest-expo's stand-in (an empty module where it has none) with the given members over it, and a
 * module given null is missing, as on a phone or a build without it. Returns what `load` gives.
 * An adapter reads its package when its port is made, so `load` makes the port.
 */
export function withNativeModules<T>(modules: Record<string, Overlay | null>, load: () => T): T {
  let result!: T;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const core = require('expo-modules-core') as {
      NativeModule: new () => Record<string, unknown>;
      requireNativeModule(name: string): unknown;
      requireOptionalNativeModule(name: string): unknown;
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    const standIn = core.requireOptionalNativeModule.bind(core);
    // The app runs as a build of its own, never inside Expo Go (whose stand-in jest-expo gives).
    const given: Record<string, Overlay | null> = { ExpoGo: null, ...modules };
    const lookup = (name: string) => {
      if (!(name in given)) return standIn(name);
      const overlay = given[name];
      if (overlay === null) return null;
      const base = (standIn(name) as Record<string, unknown> | null) ?? new core.NativeModule();
      return Object.assign(base, typeof overlay === 'function' ? overlay(base) : overlay);
    };
    core.requireOptionalNativeModule = lookup;
    core.requireNativeModule = (name) => {
      const found = lookup(name);
      if (!found) throw new Error(`Cannot find native module '${name}'`);
      return found;
    };
    result = load();
  });
  return result;
}
