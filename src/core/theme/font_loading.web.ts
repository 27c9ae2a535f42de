import { useState } from 'react';

import { webFontFaces } from './web_font_faces';

const STYLE_ID = 'app-font-faces';

/**
 * Declares every face once. A browser fetches a declared face only when text on screen needs one of
 * the characters in its range, so a page downloads the faces of its own language's script and of
 * the weights it shows, and another language's faces arrive when that language is chosen.
 */
export function declareFontFaces(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = webFontFaces
    .map(
      (face) =>
        `@font-face { font-family: "${face.family}"; src: url("${face.file}") format("woff2"); ` +
        `font-display: swap; unicode-range: ${face.unicodeRange}; }`,
    )
    .join('\n');
  doc.head.appendChild(style);
}

/** The web draws at once in its fallback font and swaps each face in when it arrives. */
export function useAppFonts(): boolean {
  useState(() => declareFontFaces());
  return true;
}
