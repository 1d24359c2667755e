import type { AppPlatform } from '@/platform';

// The phone has one bundle: a screen's module is required in its first render, with nothing to
// fetch ahead; the library's texts are read when its screens first draw.
export function prefetchScreens(_platform: AppPlatform): () => void {
  return () => {};
}
