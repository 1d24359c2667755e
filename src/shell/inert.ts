/**
 * Makes the app behind an open sheet unreachable. On the phone a modal is a window of its own,
 * which already keeps touch and the screen reader inside it.
 */
export function useInertBehind(_active: boolean): void {}
