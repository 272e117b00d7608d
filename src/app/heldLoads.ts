// The built page asks for nothing but the app's script until it has arrived: the drawn first
// frame's pictures keep their addresses aside and the font faces wait in a style sheet for no
// medium (scripts/firstFrame.mjs). Once the app runs, they are handed back.

const HELD_FACES = 'held-font-faces';
const HELD_SRC = 'data-held-src';

const heldFaces = (doc: Document) => {
  const faces = doc.getElementById(HELD_FACES);
  return faces instanceof HTMLStyleElement ? faces : null;
};

/** Pictures handed back per task: each costs the page a moment, and all at once would hold it up. */
const PICTURES_PER_TASK = 4;

/**
 * Fetches the font files the drawn frame draws with, and gives its pictures their addresses back,
 * a few in each task after this one. The faces themselves wait for the app's first frame: applied
 * over the drawn one, they would lay it all out again.
 */
export function releaseHeldLoads(doc: Document = document): void {
  for (const file of heldFaces(doc)?.dataset.firstFaces?.split(' ').filter(Boolean) ?? []) {
    const link = doc.createElement('link');
    Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href: file });
    doc.head.append(link);
  }
  const pictures = [...doc.querySelectorAll<HTMLImageElement>(`img[${HELD_SRC}]`)];
  const next = () => {
    // A picture of a frame the app has already drawn over is asked for by the app's own.
    for (const img of pictures.splice(0, PICTURES_PER_TASK).filter((i) => i.isConnected)) {
      img.src = img.getAttribute(HELD_SRC) ?? '';
      img.removeAttribute(HELD_SRC);
    }
    if (pictures.length) setTimeout(next);
  };
  if (pictures.length) setTimeout(next);
}

/** Lets the font faces apply; the app's first frame is laid out with them. */
export function applyHeldFontFaces(doc: Document = document): void {
  const faces = heldFaces(doc);
  if (faces) faces.media = 'all';
}
