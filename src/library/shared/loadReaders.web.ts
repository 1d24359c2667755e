// The texts' readers and their files' names: in a browser a chunk of their own, fetched with the
// first text asked for, so that the first page's script does not carry them.
export function loadReaders(): Promise<typeof import('./readTexts')> {
  return import('./readTexts');
}
