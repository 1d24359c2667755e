// The texts' readers and their files' names, read with the first text asked for: the phone has
// one bundle.
export function loadReaders(): Promise<typeof import('./readTexts')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./readTexts') as typeof import('./readTexts'));
}
