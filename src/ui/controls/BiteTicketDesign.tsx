// A white card shaped like a paper ticket, with a round bite out of the middle of each side;
// and a dashed outline with a line width per edge.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './BiteTicketDesign.module.css';
import { dashSegments } from './ticketShapes';

export interface BiteTicketDesignProps {
  /** Width of the ticket in pixels; a change animates over three seconds. */
  width: number;
  child: ReactNode;
}

export function BiteTicketDesign({ width, child }: BiteTicketDesignProps) {
  return (
    <div className={styles.ticket} style={{ width }} data-testid="bite-ticket">
      {child}
    </div>
  );
}

export interface DashedRectProps {
  color: string;
  topWidth?: number;
  rightWidth?: number;
  bottomWidth?: number;
  leftWidth?: number;
  gap?: number;
  child: ReactNode;
}

function useSize() {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { box, size };
}

export function DashedRect({ color, topWidth = 0, rightWidth = 0, bottomWidth = 0, leftWidth = 0, gap = 5, child }: DashedRectProps) {
  const { box, size } = useSize();
  const { width: w, height: h } = size;
  // Edges in painting order, each as a line from its start along its direction.
  const edges = [
    { width: topWidth, length: w, at: (a: number, b: number) => [a, 0, b, 0] },
    { width: rightWidth, length: h, at: (a: number, b: number) => [w, a, w, b] },
    { width: bottomWidth, length: w, at: (a: number, b: number) => [a, h, b, h] },
    { width: leftWidth, length: h, at: (a: number, b: number) => [0, a, 0, b] },
  ];
  return (
    <div ref={box} className={styles.dashed} style={{ paddingBottom: bottomWidth / 2 }}>
      {child}
      {w > 0 && h > 0 && (
        <svg className={styles.dashes} width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
          {edges.flatMap((edge, e) =>
            edge.width > 0
              ? dashSegments(edge.length, gap).map(([a, b], i) => {
                  const [x1, y1, x2, y2] = edge.at(a, b);
                  return <line key={`${e}-${i}`} x1={x1} y1={y1} x2={x2} y2={y2} stroke={color} strokeWidth={edge.width} />;
                })
              : [],
          )}
        </svg>
      )}
    </div>
  );
}
