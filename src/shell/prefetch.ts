// The phone has one bundle: a screen's module is required in its first render, with nothing to
// fetch ahead.
export function prefetchScreens(): () => void {
  return () => {};
}
