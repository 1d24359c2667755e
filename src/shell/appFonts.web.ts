// The app's faces in a browser, given to the page as font faces of its own. The screens are laid
// out at once: the browser holds each text back until its face has arrived, for a few seconds at
// most, then draws it in the system face and swaps the face in when it comes.
import { useEffect } from 'react';

import { fontSources, Fonts } from '@/theme/fonts';

import { afterFirstPaint } from './afterPaint';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  hash: string;
}

// Not read by the first frame: fetched once that frame is out, unless a text asks for it sooner.
const NOT_IN_FIRST_FRAME: ReadonlySet<string> = new Set([Fonts.quran]);

let started = false;
const later: FontFace[] = [];

function loadLater(): void {
  for (const face of later.splice(0)) face.load().catch(() => {});
}

/**
 * Where a bundled file is served. An export gives its path; the development server gives the
 * number it registered the file under.
 */
export function assetUrl(source: number | string): string | null {
  if (typeof source === 'string') return source || null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const registry = require('@react-native/assets-registry/registry') as {
    getAssetByID(id: number): RegisteredAsset | undefined;
  };
  const asset = registry.getAssetByID(source);
  if (!asset) return null;
  const type = asset.type ? `.${asset.type}` : '';
  return `${asset.httpServerLocation}/${asset.name}${type}?platform=web&hash=${asset.hash}`;
}

function withFontFaces(faces: [family: string, url: string][]): void {
  // the set's own methods are missing from the DOM typings
  const fonts = document.fonts as FontFaceSet & { add(face: FontFace): void };
  for (const [family, url] of faces) {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'block' });
    fonts.add(face);
    if (NOT_IN_FIRST_FRAME.has(family)) later.push(face);
    else face.load().catch(() => {});
  }
}

// A browser without font faces in script still takes the same faces as style rules; it fetches
// each when a text first asks for it.
function withStyleRules(faces: [family: string, url: string][]): void {
  const style = document.createElement('style');
  style.textContent = faces
    .map(
      ([family, url]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/** Gives the page the app's faces and starts fetching them; once, however often it is called. */
export function startLoadingFonts(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  const faces: [string, string][] = [];
  for (const [family, source] of Object.entries(fontSources())) {
    const url = assetUrl(source);
    if (url) faces.push([family, url]);
  }
  if (typeof FontFace === 'function' && document.fonts) withFontFaces(faces);
  else withStyleRules(faces);
}

/**
 * The faces are on the page before the first render, so the screens need not wait for them.
 * The ones the first frame does not read are fetched once the screen's first frame is out (the
 * wait starts here, after the screen's first commit: a frame painted before it shows nothing).
 */
export function useFontsReady(): boolean {
  useEffect(() => afterFirstPaint(loadLater), []);
  return true;
}
