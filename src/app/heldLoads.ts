// The built page asks for nothing but the app's script until it has arrived: the drawn first
// frame's pictures keep their addresses aside and the font faces wait in a style sheet for no
// medium (scripts/firstFrame.mjs). Once the app runs, they are handed back.

const HELD_FACES = 'held-font-faces';
const HELD_SRC = 'data-held-src';

const heldFaces = (doc: Document) => {
  const faces = doc.getElementById(HELD_FACES);
  return faces instanceof HTMLStyleElement ? faces : null;
};

/**
 * Gives the drawn frame's pictures their addresses back and fetches the font files it draws with.
 * The faces themselves wait for the app's first frame: applied over the drawn one, they would lay
 * it all out again.
 */
export function releaseHeldLoads(doc: Document = document): void {
  for (const img of doc.querySelectorAll<HTMLImageElement>(`img[${HELD_SRC}]`)) {
    img.src = img.getAttribute(HELD_SRC) ?? '';
    img.removeAttribute(HELD_SRC);
  }
  const faces = heldFaces(doc);
  if (!faces || faces.dataset.released !== undefined) return;
  // The page's own script gives a frame it draws from now on its pictures at once.
  faces.dataset.released = '';
  for (const file of faces.dataset.firstFaces?.split(' ').filter(Boolean) ?? []) {
    const link = doc.createElement('link');
    Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href: file });
    doc.head.append(link);
  }
}

/** Lets the font faces apply; the app's first frame is laid out with them. */
export function applyHeldFontFaces(doc: Document = document): void {
  const faces = heldFaces(doc);
  if (faces) faces.media = 'all';
}
