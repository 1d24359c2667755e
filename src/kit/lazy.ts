/**
 * An object that stands for `make()`, made the first time one of its members is used, so
 * that loading a module makes nothing.
 */
export function lazyInstance<T extends object>(make: () => T): T {
  let made: T | null = null;
  const target = () => (made ??= make());
  return new Proxy({} as T, {
    get(_, name) {
      const instance = target();
      const value = Reflect.get(instance, name, instance);
      return typeof value === 'function' ? value.bind(instance) : value;
    },
    has: (_, name) => Reflect.has(target(), name),
  });
}
