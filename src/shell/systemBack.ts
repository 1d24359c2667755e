/**
 * What a shown sheet hands its modal as `onRequestClose`. On the phone each modal is a window of
 * its own that takes the back gesture while it is on top, and never lets it reach the navigator:
 * so back closes the sheet on top, and only with no sheet open leaves the screen.
 */
export function useSystemBack(_shown: boolean, onClose: () => void): () => void {
  return onClose;
}
