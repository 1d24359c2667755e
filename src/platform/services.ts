import type { AppPlatform } from './types';

/**
 * The one way a service reaches the phone: `serviceFor(make)` gives a lookup that makes the
 * service from a platform the first time it is asked for, and the same instance after that.
 * A test's fake platform therefore gets fresh services, with fresh caches, of its own.
 */
export function serviceFor<T>(make: (platform: AppPlatform) => T): (platform: AppPlatform) => T {
  const made = new WeakMap<AppPlatform, T>();
  return (platform) => {
    let service = made.get(platform);
    if (service === undefined) {
      service = make(platform);
      made.set(platform, service);
    }
    return service;
  };
}
