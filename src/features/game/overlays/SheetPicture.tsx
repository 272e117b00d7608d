// One of the game's drawn pictures on a canvas of its own, for the overlay pages; a sheet of
// several frames loops at its own pace.

import { useEffect, useRef } from 'react';
import { SHEETS } from '../scene/sheets';

function penOf(c: HTMLCanvasElement): CanvasRenderingContext2D | null {
  try {
    return c.getContext('2d');
  } catch {
    return null;
  }
}

export function SheetPicture({ name, className }: { name: string; className?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const sheet = SHEETS.find((s) => s.key === name);

  useEffect(() => {
    const c = canvas.current;
    if (!sheet || !c) return;
    const pen = penOf(c);
    if (!pen) return;
    let frame = 0;
    const draw = () => {
      pen.clearRect(0, 0, sheet.frameWidth, sheet.frameHeight);
      sheet.draw(pen, frame, sheet.frameWidth, sheet.frameHeight);
    };
    draw();
    if (sheet.frames < 2 || sheet.step <= 0) return;
    const timer = setInterval(() => {
      frame = (frame + 1) % sheet.frames;
      draw();
    }, sheet.step * 1000);
    return () => clearInterval(timer);
  }, [sheet]);

  return sheet ? <canvas ref={canvas} width={sheet.frameWidth} height={sheet.frameHeight} className={className} aria-hidden /> : null;
}
