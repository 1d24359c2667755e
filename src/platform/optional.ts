/**
 * The package that `load` requires, or null where requiring it throws: a package whose native
 * module is not in this build fails when it is first read, and its port then says it is missing.
 */
export function optionalPackage<T>(load: () => T): T | null {
  try {
    return load() ?? null;
  } catch {
    return null;
  }
}
