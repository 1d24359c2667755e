/** The page's localStorage, or null where the browser has none or forbids it. */
export function pageStorage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    // a browser that forbids storage throws on the mere access
    return null;
  }
}
