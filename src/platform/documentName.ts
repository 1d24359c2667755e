// Document names become file names on the phone: only plain names, so that no name can
// reach outside the app's own folder.
const PLAIN_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;

export function checkDocumentName(name: string): void {
  if (typeof name !== 'string' || !PLAIN_NAME.test(name) || name.includes('..')) {
    throw new Error(`not a plain document name: ${JSON.stringify(name)}`);
  }
}
