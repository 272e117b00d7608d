// Trimming a drawn frame to the part of it that shows.

/** A frame's box in a row of frames drawn on one surface; `name` is null for a picture's only frame. */
export interface Cell {
  name: string | null;
  x: number;
  w: number;
  h: number;
}

// A trimmed frame keeps a clear pixel around what shows, so a picture drawn larger than its size
// (a bounce) still blends that clear edge where it did before.
const CLEAR_MARGIN = 1;

/** The part of a cell that shows (alpha above zero) and its clear margin, within the cell. */
export function shownBox(ctx: OffscreenCanvasRenderingContext2D, cell: Cell): { x: number; y: number; w: number; h: number } {
  const alpha = new Uint32Array(ctx.getImageData(cell.x, 0, cell.w, cell.h).data.buffer);
  let left = cell.w;
  let right = -1;
  let top = cell.h;
  let bottom = -1;
  for (let y = 0; y < cell.h; y++) {
    const row = y * cell.w;
    for (let x = 0; x < cell.w; x++) {
      // Premultiplied: a pixel with no colour left is clear.
      if (!alpha[row + x]) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  if (right < 0) return { x: 0, y: 0, w: 1, h: 1 };
  left = Math.max(0, left - CLEAR_MARGIN);
  top = Math.max(0, top - CLEAR_MARGIN);
  right = Math.min(cell.w - 1, right + CLEAR_MARGIN);
  bottom = Math.min(cell.h - 1, bottom + CLEAR_MARGIN);
  return { x: left, y: top, w: right - left + 1, h: bottom - top + 1 };
}
