/**
 * An object whose every field is made by its maker when first read, and kept: a maker may read
 * the object's other fields (they are made then, in turn).
 */
export function madeOnFirstUse<T extends object>(makers: {
  [K in keyof T]: (self: T) => T[K];
}): T {
  const self = {} as T;
  for (const key of Object.keys(makers) as (keyof T & string)[]) {
    Object.defineProperty(self, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = makers[key](self);
        Object.defineProperty(self, key, { value, enumerable: true });
        return value;
      },
    });
  }
  return self;
}
