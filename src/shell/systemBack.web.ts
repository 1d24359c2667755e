import { useEffect, useRef } from 'react';

// The sheets shown now, the last on top. Escape closes the top one only. Heard on the way down,
// since a text field keeps its keys from rising to the page.
const shownSheets: { close: () => void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  const top = shownSheets[shownSheets.length - 1];
  if (!top) return;
  event.preventDefault();
  top.close();
}

/**
 * Escape closes the sheet on top, as the phone's back gesture does, from the moment it shows
 * (the modal's own Escape waits for its opening slide to end, and listens on key release).
 */
export function useSystemBack(shown: boolean, onClose: () => void): () => void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!shown || typeof document === 'undefined') return;
    const entry = { close: () => close.current() };
    shownSheets.push(entry);
    if (shownSheets.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      shownSheets.splice(shownSheets.indexOf(entry), 1);
      if (shownSheets.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [shown]);
  return ignore;
}

// The modal's own Escape would close the sheet a second time on the key's release.
const ignore = (): void => {};
