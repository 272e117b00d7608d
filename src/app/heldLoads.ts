// The built page asks for nothing but the app's script until it has arrived: the drawn first
// frame's pictures keep their addresses aside and the font faces wait in a style sheet for no
// medium (scripts/firstFrame.mjs). Once the app runs, they are handed back.

const HELD_FACES = 'held-font-faces';
const HELD_SRC = 'data-held-src';

/** Gives the drawn frame's pictures their addresses back and lets the font faces apply. */
export function releaseHeldLoads(doc: Document = document): void {
  const faces = doc.getElementById(HELD_FACES);
  if (faces instanceof HTMLStyleElement) faces.media = 'all';
  for (const img of doc.querySelectorAll<HTMLImageElement>(`img[${HELD_SRC}]`)) {
    img.src = img.getAttribute(HELD_SRC) ?? '';
    img.removeAttribute(HELD_SRC);
  }
}
